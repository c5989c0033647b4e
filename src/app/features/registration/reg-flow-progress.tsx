/*
 * Draws the badge as two SVG circles of the same radius, a full pale one and over it a coloured
 * one whose dash length shows the progress. The coloured circle is turned by -90 degrees so that
 * it fills from the top.
 */
import { useS } from '../../core/l10n/use-s';
import './registration.css';

const size = 40;
const stroke = 3;
/**
 * Half the stroke lies outside the radius: 18.5 + 1.5 = 20, so the ring just touches the box and
 * isn't cut off.
 */
const radius = (size - stroke) / 2;
const circumference = 2 * Math.PI * radius;

/** The step badge: a ring filled to page number / number of steps, the two numbers in its middle. */
export function RegFlowProgress({ page }: { page: { readonly stepNumber: number; readonly numberOfSteps: number } }) {
  const s = useS();
  const { stepNumber, numberOfSteps } = page;
  // A total of 0 gives an empty ring instead of a division by zero, and the clamp keeps the dash
  // within the circle. For 3/7 the dash is about 49.8 of 116.2.
  const fraction = numberOfSteps > 0 ? Math.min(1, Math.max(0, stepNumber / numberOfSteps)) : 0;
  return (
    <div className="reg-flow-progress" role="img" aria-label={s.get('reg_flow_step_badge', { n: stepNumber, total: numberOfSteps }) ?? undefined}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke="var(--color-slider-inactive)" strokeWidth={stroke} />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke="var(--color-primary)"
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${circumference * fraction} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
      <span className="reg-flow-progress__text" aria-hidden="true">
        {stepNumber}/{numberOfSteps}
      </span>
    </div>
  );
}
