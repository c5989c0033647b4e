// A local part of dot-separated runs (or a quoted text), "@", then a bracketed IPv4 address or
// dot-separated labels ending in a label of at least two letters.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the whole text, untrimmed, is an e-mail address. */
export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}
