/**
 * The browser target's stand-ins for hosted services post what they would send to collectors
 * on the sandbox, under "/collect" of the page's origin.
 */
export async function postToCollector(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${location.origin}/collect${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    keepalive: true,
  });
  if (!response.ok) throw new Error(`Collector ${path} answered ${response.status}`);
}

/** Whether the browser target's hosted services are the sandbox's collectors. */
export const usesCollectors = import.meta.env.VITE_HOSTED_SERVICES === 'sandbox';

const waiting: (() => void)[] = [];

function postWaiting(): void {
  for (const post of waiting.splice(0)) post();
}

// A page that goes to the background may not come back: what waits is posted then.
if (typeof document !== 'undefined') document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && postWaiting());

/**
 * `postToCollector` once the page is idle: a screen's opening is reported from the commit that
 * shows it, and a request started there (or before that frame's paint) would delay the frame.
 * Posts keep their order; one waits at most a second. A hidden page paints no frames, so there
 * it posts at once.
 */
export function postToCollectorWhenIdle(path: string, body: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const post = () => postToCollector(path, body).then(resolve, reject);
    if (document.visibilityState === 'hidden') {
      postWaiting();
      post();
      return;
    }
    waiting.push(post);
    if (waiting.length > 1) return;
    if (typeof requestIdleCallback === 'function') requestIdleCallback(postWaiting, { timeout: 1000 });
    else requestAnimationFrame(() => setTimeout(postWaiting, 0));
  });
}
