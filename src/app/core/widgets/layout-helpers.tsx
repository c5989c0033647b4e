import { useCallback, type ReactNode } from 'react';
import { useBackHandler } from '../navigation/page-scope';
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

interface ConditionalWillPopScopeProps {
  /** While true, the back press goes to `onWillPop`. */
  condition: boolean;
  /** Answers whether the page may be left. */
  onWillPop: () => boolean;
  children: ReactNode;
}

/** While `condition` holds, the back press asks `onWillPop` before the page is left. */
export function ConditionalWillPopScope({ condition, onWillPop, children }: ConditionalWillPopScopeProps) {
  useBackHandler(useCallback(() => condition && !onWillPop(), [condition, onWillPop]));
  return <>{children}</>;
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
