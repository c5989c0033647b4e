/*
 * Checks the lazy loader's sharing and retry with a mock whose first load rejects and later ones
 * resolve.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadAtFirstUse } from './load-at-first-use';

describe('loadAtFirstUse', () => {
  it('loads once for every call, and again after a load that failed', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue('service');
    const platform = loadAtFirstUse(load);
    await expect(platform()).rejects.toThrow('chunk lost');
    const [first, second] = await Promise.all([platform(), platform()]);
    expect([first, second, await platform()]).toEqual(['service', 'service', 'service']);
    // Four calls, two loads: the rejected one, then one shared by the simultaneous pair and the
    // last call.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
