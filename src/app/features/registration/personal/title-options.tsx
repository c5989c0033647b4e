import { useEffect, useRef } from 'react';
import { OptionWidget } from '../../../core/widgets/option-widget';
import type { Option } from '../../../data/models/option';
import type { Title } from '../../../data/models/title';
import './personal.css';
import { focusAfterPaint } from '../../../core/a11y/after-paint';

interface TitleOptionsProps {
  options: readonly Option<Title>[];
  selected: Title | null;
  onChanged: (title: Title) => void;
  withError: boolean;
  /** The accessible name of the choice. */
  label: string;
}

/** The titles side by side, each an equal share of the row. */
export function TitleOptions({ options, selected, onChanged, withError, label }: TitleOptionsProps) {
  const group = useRef<HTMLDivElement>(null);
  // On arrival, and after a submit without a choice, the choice takes the focus: the chosen title, else the first.
  const focusChoice = () =>
    focusAfterPaint(() => {
      const radios = [...(group.current?.querySelectorAll<HTMLInputElement>('input[type="radio"]') ?? [])];
      return radios.find((radio) => radio.checked) ?? radios[0];
    });
  useEffect(focusChoice, []);
  useEffect(() => (withError ? focusChoice() : undefined), [withError]);
  return (
    <div className="title-options" role="radiogroup" aria-label={label} aria-invalid={withError || undefined} ref={group}>
      {options.map((option) => (
        <div className="title-options__item" key={option.value.name}>
          <OptionWidget name="title" value={option.value} groupValue={selected} label={option.label} onChange={onChanged} error={withError} />
        </div>
      ))}
    </div>
  );
}
