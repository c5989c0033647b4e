import type { TextLookup } from '../../core/l10n/text-lookup';

/** The argument map of a prefixed title that names the customer. */
export const nameParam = (name: string): { name: string } => ({ name });

/** Greetings of the cabinet's screens. */
export const SExt = {
  dearXTitle: (s: TextLookup, name: string): string | null => s.get('dear_x_title', nameParam(name)),
  welcomeBackX: (s: TextLookup, name: string): string | null => s.get('welcome_back_x', nameParam(name)),
};
