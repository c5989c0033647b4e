import { OptionWidget } from '../../../core/widgets/option-widget';
import type { Option } from '../../../data/models/option';
import type { Title } from '../../../data/models/title';
import './personal.css';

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
  return (
    <div className="title-options" role="radiogroup" aria-label={label}>
      {options.map((option) => (
        <div className="title-options__item" key={option.value.name}>
          <OptionWidget name="title" value={option.value} groupValue={selected} label={option.label} onChange={onChanged} error={withError} />
        </div>
      ))}
    </div>
  );
}
