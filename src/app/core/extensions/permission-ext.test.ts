/*
 * Checks that only a plain denial leads to a request, while other statuses come back as they were
 * read.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestIfNeed, type PermissionStatus } from './permission-ext';

describe('requestIfNeed', () => {
  it.each<[PermissionStatus, PermissionStatus, number]>([
    ['granted', 'granted', 0],
    ['permanentlyDenied', 'permanentlyDenied', 0],
    ['denied', 'granted', 1],
  ])('a %s permission: status %s, %d request(s)', async (before, after, requests) => {
    // The request would answer 'granted', so a result of 'permanentlyDenied' can only come from
    // the status call.
    const permission = { status: vi.fn(async () => before), request: vi.fn(async (): Promise<PermissionStatus> => 'granted') };
    expect(await requestIfNeed(permission)).toBe(after);
    expect(permission.request).toHaveBeenCalledTimes(requests);
  });
});
