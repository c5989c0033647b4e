/**
 * The one kind of finding the journeys' accessibility check lets through: the contrast of text
 * drawn in the brand's fixed colours (the orange #ff6622 and white on it). Each row is a
 * foreground and background pair as the engine reports it; anything else fails the check.
 */
export interface ContrastException {
  readonly foreground: string;
  readonly background: string;
  readonly where: string;
}

export const contrastExceptions: readonly ContrastException[] = [
  { foreground: '#ffffff', background: '#ff6622', where: 'primary buttons, badges: white text on the brand orange' },
  { foreground: '#ff6622', background: '#ffffff', where: 'secondary buttons, links and amounts in the brand orange on white cards' },
  { foreground: '#ff6622', background: '#f8f9fa', where: 'brand-orange titles and links on the page background' },
  { foreground: '#ff6622', background: '#eaeef2', where: 'the highlighted words of the mascot\'s grey speech bubble' },
  { foreground: '#ff6622', background: '#fcfcfd', where: 'the choose links of the contact and birth-date boxes' },
  { foreground: '#ff6622', background: '#fdece7', where: 'the same links in their error-tinted boxes' },
];
