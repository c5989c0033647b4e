import { valueEquals } from '../../utils/equality';
import './kit.css';

interface OptionWidgetProps<T> {
  value: T;
  groupValue: T | null | undefined;
  label: string;
  onChange: (value: T) => void;
  error?: boolean;
  /** The radio group's name, shared by the options of one choice. */
  name: string;
}

/** A radio choice drawn as a card: raised when selected, outlined (red with an error) when not; the group carries aria-invalid. */
export function OptionWidget<T>({ value, groupValue, label, onChange, error = false, name }: OptionWidgetProps<T>) {
  const selected = groupValue !== null && groupValue !== undefined && valueEquals(value, groupValue);
  const classes = ['vx-option', selected ? 'vx-option--selected' : '', !selected && error ? 'vx-option--error' : ''].filter(Boolean).join(' ');
  return (
    <label className={classes}>
      <input
        type="radio"
        className="vx-option__radio"
        name={name}
        checked={selected}
        onChange={() => {
          if (!selected) onChange(value);
        }}
      />
      <span className="vx-option__label">{label}</span>
    </label>
  );
}
