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

/**
 * `postToCollector` once the frame being prepared has been painted: a screen's opening is
 * reported from the commit that shows it, and a request started there would delay that frame.
 * Posts keep their order. A hidden page paints no frames, so there it posts at once.
 */
export function postToCollectorAfterPaint(path: string, body: unknown): Promise<void> {
  return new Promise((resolve) => {
    const post = () => resolve(postToCollector(path, body));
    if (document.visibilityState === 'hidden') post();
    else requestAnimationFrame(() => setTimeout(post, 0));
  });
}
