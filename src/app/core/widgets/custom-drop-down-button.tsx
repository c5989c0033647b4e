import { useState } from 'react';
import './kit.css';

interface CustomDropDownButtonProps {
  /** Must not be empty: the first is selected at the start. */
  items: readonly string[];
  onChange: (item: string) => void;
  label: string;
}

/** A drop-down of texts that keeps its own choice, the first item at the start. */
export function CustomDropDownButton({ items, onChange, label }: CustomDropDownButtonProps) {
  const [selected, setSelected] = useState(items[0]);
  if (selected === undefined) throw new Error('CustomDropDownButton needs at least one item');
  return (
    <div className="vx-select vx-select--hard">
      <select
        className="vx-select__control"
        aria-label={label}
        value={selected}
        onChange={(e) => {
          setSelected(e.target.value);
          onChange(e.target.value);
        }}
      >
        {items.map((item) => (
          <option key={item} value={item}>
            {item}
          </option>
        ))}
      </select>
      <span className="vx-select__arrow" aria-hidden="true" />
    </div>
  );
}
