import { launchUrl } from '../../core/launch-url';
import { MarkdownText } from '../../core/widgets/markdown-text';
import { ChevronDown, ChevronUp } from '../../core/cabinet/cabinet-icons';

/** One question with its answer (markdown); `expanded` changes as the customer taps. */
export interface FaqItem {
  readonly title: string;
  readonly desc: string;
  expanded: boolean;
}

interface FaqItemWidgetProps {
  item: FaqItem;
  id: string;
  onTap: () => void;
  onTapLink?: (href: string) => void;
}

/** A question: a bordered row when closed, a raised card with its answer when open. */
export function FaqItemWidget({ item, id, onTap, onTapLink = (href) => void launchUrl(href) }: FaqItemWidgetProps) {
  return (
    <div className={`faq-item${item.expanded ? ' faq-item--expanded' : ''}`}>
      <button type="button" className="faq-item__head" aria-expanded={item.expanded} aria-controls={id} onClick={onTap}>
        <span className="faq-item__title">{item.title}</span>
        {item.expanded ? <ChevronUp /> : <ChevronDown />}
      </button>
      {item.expanded && (
        <div className="faq-item__answer" id={id}>
          <MarkdownText text={item.desc} onTapLink={onTapLink} />
        </div>
      )}
    </div>
  );
}
