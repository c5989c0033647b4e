// The two texts of the failed view, built into the bundle: when the catalogue itself cannot be
// read, the splash still says what happened and offers its retry.
import { no_connection, retry } from '../../../../public/assets/l10n/vi.json';
import type { Locale } from '../../locale';
import { S } from '../../core/l10n/s';

/** A catalogue of the failed view's texts only, for a start-up whose catalogue could not be read. */
export function splashFailedTexts(locale: Locale): S {
  return new S(locale, { no_connection, retry });
}
