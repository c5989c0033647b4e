/*
 * Draws a native select over items of any type by using each item's position as its option value.
 * The parent owns the choice: a pick goes out through `onChange`, and the new `value` comes back
 * as a prop.
 */
import { useId, type Ref } from 'react';
import './kit.css';

interface ItemSelectorProps<T> {
  value: T | null;
  items: readonly T[];
  itemLabel: (item: T) => string;
  hintText: string;
  onChange: (item: T) => void;
  error?: boolean;
  /** The accessible name; the hint when absent. */
  label?: string;
  selectRef?: Ref<HTMLSelectElement>;
}

/** A drop-down of items: the hint until one is chosen, an orange arrow, the error tint. */
export function ItemSelector<T>({ value, items, itemLabel, hintText, onChange, error = false, label, selectRef }: ItemSelectorProps<T>) {
  const id = useId();
  // Matched with `indexOf`, so an object equal to an item but not the same instance gives -1 and
  // shows the hint.
  const index = value === null ? -1 : items.indexOf(value);
  return (
    <div className={`vx-select${error ? ' vx-select--error' : ''}${index < 0 ? ' vx-select--hint' : ''}`}>
      <select
        ref={selectRef}
        id={id}
        className="vx-select__control"
        aria-label={label ?? hintText}
        aria-invalid={error || undefined}
        value={index < 0 ? '' : String(index)}
        onChange={(e) => {
          // The option value is a position as text: "2" gives `items[2]`, and a position outside
          // the list reports nothing.
          const item = items[Number(e.target.value)];
          if (item !== undefined) onChange(item);
        }}
      >
        <option value="" disabled hidden>
          {hintText}
        </option>
        {items.map((item, i) => (
          <option key={i} value={String(i)}>
            {itemLabel(item)}
          </option>
        ))}
      </select>
      <span className="vx-select__arrow" aria-hidden="true" />
    </div>
  );
}
