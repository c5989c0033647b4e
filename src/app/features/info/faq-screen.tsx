/*
 * Shows the questions of the catalogue as an accordion and a button that leads home. The entries
 * are copied into state once, each closed, and a tap rebuilds that list, so the open answer is
 * held in the items themselves.
 */
import { useId, useState } from 'react';
import { useS } from '../../core/l10n/use-s';
import { noGlowScrollClass } from '../../core/widgets/layout-helpers';
import { PrimaryButton } from '../../core/widgets/widget-builders';
import { useCabinetPager } from '../../core/cabinet/cabinet-pager';
import { FaqItemWidget, type FaqItem } from './faq-item';
import './info.css';

/** Questions and answers; at most one answer is open. */
export function FaqScreen() {
  const s = useS();
  const pager = useCabinetPager();
  const baseId = useId();
  // The initialiser runs on mount only, so texts that change later are not picked up while the
  // screen stays mounted. A missing list throws, but a missing title or text becomes an empty
  // string.
  const [items, setItems] = useState<readonly FaqItem[]>(() => {
    const list = s.getArray('faq.items');
    if (!list) throw new Error('The catalogue has no "faq.items"');
    return list.map((entry) => ({ title: entry['title'] ?? '', desc: entry['desc'] ?? '', expanded: false }));
  });
  // With item 0 open, a tap on 2 closes 0 and opens 2; a second tap on 2 closes it, leaving none
  // open.
  const onTap = (index: number) =>
    setItems((current) => current.map((item, i) => ({ ...item, expanded: i === index ? !item.expanded : false })));
  return (
    <div className={`info-page info-page--faq ${noGlowScrollClass}`} data-info="faq">
      <ul className="faq-list">
        {items.map((item, i) => (
          <li key={item.title}>
            <FaqItemWidget item={item} id={`${baseId}-${i}`} onTap={() => onTap(i)} />
          </li>
        ))}
      </ul>
      <div className="info-page__home">
        <PrimaryButton text={s.get('go_home') ?? ''} onPress={() => pager.goHome()} />
      </div>
    </div>
  );
}
