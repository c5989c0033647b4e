type Settings = Record<string, string | undefined>;

/** Settings that a production build cannot do without. */
const required = [
  'VITE_API_BASE_URL',
  'VITE_WEB_SITE_URL',
  'VITE_SYSTEM_DATA_URL',
  'VITE_SENTRY_DSN',
  'VITE_PRODUCT_DATA_URL',
  'VITE_PRODUCT_DATA_USER',
  'VITE_PRODUCT_DATA_PASSWORD',
  'VITE_PAYMENT_TEST_URL',
  'VITE_WEB_CABINET_URL',
  'VITE_APPSFLYER_DEV_KEY',
  'VITE_DEVICE_TOKEN_SALT_A',
  'VITE_DEVICE_TOKEN_SALT_B',
  'VITE_HOSTED_SERVICES',
] as const;

/** Settings that are addresses of peers the app connects to. */
const addresses = ['VITE_API_BASE_URL', 'VITE_WEB_SITE_URL', 'VITE_SYSTEM_DATA_URL', 'VITE_SENTRY_DSN', 'VITE_PRODUCT_DATA_URL', 'VITE_PAYMENT_TEST_URL', 'VITE_WEB_CABINET_URL', 'VITE_REMOTE_CONFIG_URL'] as const;

/** What is wrong with the settings of a production build, one line each; empty when nothing. */
export function productionSettingsProblems(env: Settings): string[] {
  const problems: string[] = [];
  for (const name of required) if (!env[name]?.trim()) problems.push(`${name} is missing`);
  if (env.VITE_HOSTED_SERVICES && !['sandbox', 'firebase'].includes(env.VITE_HOSTED_SERVICES)) problems.push('VITE_HOSTED_SERVICES must be "sandbox" or "firebase"');
  if (env.VITE_HOSTED_SERVICES === 'sandbox' && !env.VITE_REMOTE_CONFIG_URL?.trim()) problems.push('VITE_REMOTE_CONFIG_URL is missing');
  for (const name of addresses) {
    const value = env[name]?.trim();
    if (value && !/^https:\/\/[^/\s]+/.test(value)) problems.push(`${name} must be an https:// address`);
  }
  return problems;
}

/** Stops a production build whose settings are incomplete or name an address that is not https. */
export function checkProductionSettings(env: Settings): void {
  const problems = productionSettingsProblems(env);
  if (problems.length > 0) {
    throw new Error(`The production settings (.env.production, see .env.example) are not complete:\n  ${problems.join('\n  ')}`);
  }
}

/** The origin of an address setting ("https://host" of "https://key@host/8"); null for one relative to the page. */
function originOf(value: string | undefined): string | null {
  if (!value || value.startsWith('/') || value.includes('@/')) return null;
  try {
    const url = new URL(value);
    return `${url.protocol}//${url.host}`;
  } catch {
    return null;
  }
}

/**
 * The page's content security policy: scripts, styles and images from the app itself (images also
 * as data: and blob: addresses), connections to the app's origin and the configured peers.
 * Styles may also be inline: the code boxes' library writes a style element of its own at run
 * time, and the page carries its first frame's style; scripts are the app's files only, and
 * WebAssembly may be compiled from them (the browser's face detector runs on the page). Frames
 * hold the payment pages, whose address the payment request answers: any https page. A sandbox
 * build also frames pages of this machine's own loopback origins, so the journeys can show it a
 * page of another origin.
 */
export function contentSecurityPolicy(env: Settings, options: { loopbackFrames?: boolean } = {}): string {
  const peers = [...new Set(addresses.map((name) => originOf(env[name])).filter((origin): origin is string => origin !== null))];
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "media-src 'self' blob:",
    "worker-src 'self' blob:",
    `frame-src 'self' https:${options.loopbackFrames ? ' http://localhost:* http://127.0.0.1:*' : ''}`,
    `connect-src 'self' ${peers.join(' ')}`.trim(),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
