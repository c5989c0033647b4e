/*
 * Draws a collapsible card that keeps no open state of its own, so the parent can coordinate
 * several cards by passing expanded and changing it in onTap.
 */
import { useId, type ReactNode } from 'react';
import { VXCard } from '../../../core/widgets/vx-card';
import './payment.css';

interface CustomExpansionListWidgetProps {
  iconPath: string;
  title: string;
  /**
   * Stays mounted while the card is closed, so state inside it survives; inert and aria-hidden
   * then keep it from focus and from assistive tools.
   */
  content: ReactNode;
  expanded: boolean;
  /**
   * Runs on each header press, whether the card is open or closed.
   */
  onTap: () => void;
}

/** A card whose header opens and closes its content; the content fades and grows in over 200 ms. */
export function CustomExpansionListWidget({ iconPath, title, content, expanded, onTap }: CustomExpansionListWidgetProps) {
  // Unique to each card, so a header's aria-controls points at its own content when several cards
  // share a page.
  const contentId = useId();
  return (
    <VXCard className={`expansion-card${expanded ? ' expansion-card--expanded' : ''}`}>
      <button type="button" className="expansion-card__header" aria-expanded={expanded} aria-controls={contentId} onClick={onTap}>
        <span className="expansion-card__icon">
          <img src={iconPath} width={40} height={40} alt="" />
        </span>
        <span className="expansion-card__title">{title}</span>
        <svg className="expansion-card__arrow" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="m6 9 6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
      <div id={contentId} className="expansion-card__content" inert={!expanded || undefined} aria-hidden={!expanded || undefined}>
        <div className="expansion-card__content-inner">{content}</div>
      </div>
    </VXCard>
  );
}
