import { useEffect, useMemo, useRef, type ChangeEvent, type CSSProperties } from 'react';

interface AmountSliderProps {
  value: number;
  min: number;
  max: number;
  /** Number of steps; 0: no steps. */
  divisions: number;
  /** The accessible name. */
  label: string;
  /** What assistive technology announces for the value (the formatted amount). */
  valueText: string;
  onChanged: (value: number) => void;
  onChangeStart?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
}

// Half the thumb's width: the thumb's centre travels from this far in from either end.
const thumbRadius = 12;
// Tick marks only while they stay apart on a phone-wide track.
const maxTicks = 40;

const along = (fraction: number, shift = 0) => `calc(${thumbRadius + shift}px + (100% - ${2 * thumbRadius}px) * ${+fraction.toFixed(5)})`;

function ticksGradient(divisions: number): string | undefined {
  if (divisions < 1 || divisions > maxTicks) return undefined;
  const stops: string[] = [];
  for (let k = 0; k <= divisions; k++) {
    const before = along(k / divisions, -1);
    const after = along(k / divisions, 1);
    stops.push(`transparent ${before}`, `var(--calc-tick) ${before}`, `var(--calc-tick) ${after}`, `transparent ${after}`);
  }
  return `linear-gradient(to right, ${stops.join(', ')})`;
}

/**
 * The amount slider: the platform's range control (touch, mouse and keyboard: arrows, Page Up and
 * Down, Home and End), announced with the formatted amount. A pointer gesture reports its start
 * and end around its changes; a key press reports start, change and end at once.
 */
export function AmountSlider({ value, min, max, divisions, label, valueText, onChanged, onChangeStart, onChangeEnd }: AmountSliderProps) {
  const gesture = useRef<{ latest: number; stop: () => void } | null>(null);
  const ticks = useMemo(() => ticksGradient(divisions), [divisions]);
  useEffect(() => () => gesture.current?.stop(), []);

  const onPointerDown = () => {
    if (gesture.current) return;
    const end = () => {
      const current = gesture.current;
      if (!current) return;
      current.stop();
      gesture.current = null;
      onChangeEnd?.(current.latest);
    };
    const stop = () => {
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
    };
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    gesture.current = { latest: value, stop };
    onChangeStart?.(value);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.currentTarget.valueAsNumber;
    if (Number.isNaN(next)) return;
    if (gesture.current) {
      gesture.current.latest = next;
      onChanged(next);
      return;
    }
    onChangeStart?.(value);
    onChanged(next);
    onChangeEnd?.(next);
  };

  const fraction = max > min ? Math.min(Math.max((value - min) / (max - min), 0), 1) : 0;
  const style = { '--calc-fill': along(fraction), '--calc-ticks': ticks ?? 'none' } as CSSProperties;
  return (
    <input
      type="range"
      className="calculator-slider"
      style={style}
      min={min}
      max={max}
      step={divisions > 0 ? (max - min) / divisions : 'any'}
      value={value}
      aria-label={label}
      aria-valuetext={valueText}
      disabled={max <= min}
      onPointerDown={onPointerDown}
      onChange={onChange}
    />
  );
}
