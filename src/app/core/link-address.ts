/**
 * Checks of the addresses that come from outside the app (remote configuration, the lender's
 * answers) before a link or a page is made of them.
 */

/**
 * Whether plain http addresses are taken: only by the builds that run against the sandbox,
 * which serves its pages over http (the sandbox build, the dev server, the tests).
 */
export const plainHttpAllowed: boolean = import.meta.env.MODE === 'sandbox' || import.meta.env.DEV;

// Characters no plain address holds: blanks and control characters, and those that would end a
// link in a markdown text or start markup of their own.
const notPlain = /[\s\p{Cc}<>"'`\\{}|^]/u;

/** A plain web address: https (http too where allowed), with a host and without credentials. */
export function isPlainWebAddress(text: string, allowHttp: boolean = plainHttpAllowed): boolean {
  if (notPlain.test(text)) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  const scheme = url.protocol === 'https:' || (allowHttp && url.protocol === 'http:');
  return scheme && url.hostname !== '' && url.username === '' && url.password === '' && /^https?:\/\//i.test(text);
}

const telAddress = /^tel:\+?[0-9]{2,15}$/;
const mailtoAddress = /^mailto:[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

/** An address a link may open: a plain web address, a "tel:" number of digits, or a "mailto:" of one plain e-mail address. */
export function isPlainLinkAddress(text: string, allowHttp: boolean = plainHttpAllowed): boolean {
  return telAddress.test(text) || mailtoAddress.test(text) || isPlainWebAddress(text, allowHttp);
}

/** The text with every markdown character escaped, so it shows as written. */
export function escapeMarkdown(text: string): string {
  return text.replace(/[\\`*_{}[\]()<>#+\-.!|~&]/g, (c) => `\\${c}`).replace(/\s+/g, ' ');
}

/**
 * A markdown text whose links name their address by a placeholder, "[label]({name})", filled
 * from `addresses`: a link whose address is plain (`isPlainLinkAddress`) gets it; one whose
 * address is missing or not plain is left out, its label shown as text. Any other placeholder
 * gets its value as plain text. No value adds markdown of its own.
 */
export function fillLinks(text: string, addresses: Readonly<Record<string, string>>, allowHttp: boolean = plainHttpAllowed): string {
  const value = (name: string): string | undefined => (Object.prototype.hasOwnProperty.call(addresses, name) ? addresses[name] : undefined);
  return text
    .replace(/\[([^\]]*)\]\(\{([^{}()]+)\}\)/g, (_link, label: string, name: string) => {
      const address = value(name);
      return address !== undefined && isPlainLinkAddress(address, allowHttp) ? `[${label}](<${address}>)` : label;
    })
    .replace(/\{([^{}]+)\}/g, (placeholder, name: string) => {
      const filled = value(name);
      return filled === undefined ? placeholder : escapeMarkdown(filled);
    });
}
