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
