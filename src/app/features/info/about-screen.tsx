/*
 * Renders the about page from the text catalogue: a mascot message, a markdown description and a
 * list of titled points. The screen reads its own texts through the "about" prefix and hands each
 * array entry to the item component, which refuses an incomplete one. A missing description or
 * list leaves its place empty instead of failing.
 */
import { usePrefixedS } from '../../core/l10n/use-s';
import type { TextMap } from '../../core/l10n/s';
import { MarkdownText } from '../../core/widgets/markdown-text';
import { PimMessage } from '../../core/widgets/pim-message';
import { PrimaryButton } from '../../core/widgets/widget-builders';
import { AppImages } from '../../res/app-images';
import { useCabinetPager } from '../../core/cabinet/cabinet-pager';
import './info.css';

/** One point about the service: its title and its text (markdown); both must be there. */
export function AboutItemWidget({ item }: { item: TextMap }) {
  const title = item['title'];
  const desc = item['desc'];
  // Only an absent key throws, during render; an empty string passes and shows as an empty title
  // or body.
  if (title === undefined || desc === undefined) throw new Error('An "about.items" entry needs "title" and "desc"');
  return (
    <section className="about-item">
      <h3 className="about-item__title">{title}</h3>
      <MarkdownText text={desc} className="info-page__markdown" />
    </section>
  );
}

/** About the service: the mascot's word, a description and its points. */
export function AboutScreen() {
  // Lookups on `ps` are made under "about", while `ps.s` reaches the whole catalogue, which the
  // shared "go_home" label needs.
  const ps = usePrefixedS('about');
  const pager = useCabinetPager();
  return (
    <div className="info-page" data-info="about">
      <PimMessage picture={AppImages.cleverPim} message={ps.message()} textFontSize={14} />
      <MarkdownText text={ps.get('desc') ?? ''} className="info-page__markdown" />
      {(ps.getArray() ?? []).map((item) => (
        <AboutItemWidget key={item['title']} item={item} />
      ))}
      <div className="info-page__home">
        <PrimaryButton text={ps.s.get('go_home') ?? ''} onPress={() => pager.goHome()} />
      </div>
    </div>
  );
}
