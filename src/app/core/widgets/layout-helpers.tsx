import type { ReactNode } from 'react';
import { AppIcons } from '../../res/app-icons';
import './kit.css';

/** The text with a bottom border of `color`, 1.2 wide. */
export function TextUnderline({ color, children }: { color: string; children: ReactNode }) {
  return (
    <span className="vx-underline" style={{ borderBottomColor: color }}>
      {children}
    </span>
  );
}

/** The page's scroll view: short content fills the screen, long content scrolls. */
export function MaxSizeScrollView({ children }: { children: ReactNode }) {
  return (
    <div className="vx-max-size-scroll">
      <div className="vx-max-size-scroll__content">{children}</div>
    </div>
  );
}

/** The calculator's and offers' strip about paying early. */
export function EarlyRepaymentWidget() {
  return (
    <div className="vx-early-repayment">
      <img src={AppIcons.timer} width={16} height={16} alt="" />
      <span lang="en">Or make an early repayment on any day</span>
    </div>
  );
}

/** The class of a scrolled list that shows no glow at its ends. */
export const noGlowScrollClass = 'vx-no-glow';
