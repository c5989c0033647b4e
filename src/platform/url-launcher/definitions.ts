/** Opens addresses outside the app: web pages, the phone dialer ("tel:"), the e-mail client ("mailto:"). */
export interface UrlLauncherService {
  /** Whether some application (or the browser) can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in the application that handles it; false when nothing opened it. */
  open(url: string): Promise<boolean>;
}

/** The schemes the app hands to other applications; anything else (javascript:, file:, data:) is refused. */
export const launchableSchemes: readonly string[] = ['http:', 'https:', 'tel:', 'mailto:'];

export function hasLaunchableScheme(url: string): boolean {
  try {
    return launchableSchemes.includes(new URL(url).protocol);
  } catch {
    // not an absolute address
    return false;
  }
}
