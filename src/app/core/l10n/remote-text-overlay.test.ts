/*
 * Tests how remote messages are merged over the asset's texts, and that a failure is logged
 * instead of thrown. Each test passes its own reader function, and those that check logging
 * install a recording logger.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLoggerInstanceForTesting } from '../logger';
import { overlayRemoteTexts } from './remote-text-overlay';
import { S } from './s';

function recordingLogger() {
  const logger = { i: vi.fn(), e: vi.fn(), frameworkError: vi.fn() };
  setLoggerInstanceForTesting(logger);
  return logger;
}

// The logger instance is shared module state, so it is cleared to keep one test's recorder out of
// the next.
afterEach(() => setLoggerInstanceForTesting(null));

describe('overlayRemoteTexts', () => {
  // A factory, because `overlayRemoteTexts` changes the catalogue it is given.
  const asset = () => new S({ languageCode: 'vi' }, { ok: 'Đồng ý', cancel: 'Hủy', 'faq.items': [{ title: 'a', desc: 'b' }] });

  it('changes only the texts the remote messages hold, read for the catalogue\'s language', async () => {
    const s = asset();
    const read = vi.fn(() => ({ ok: 'Được' }));
    await overlayRemoteTexts(s, read);
    expect(read).toHaveBeenCalledWith('vi');
    expect(s.get('ok')).toBe('Được');
    expect(s.get('cancel')).toBe('Hủy');
    expect(s.getArray('faq.items')).toEqual([{ title: 'a', desc: 'b' }]);
  });

  it('leaves the asset texts when there are no remote messages', async () => {
    const s = asset();
    const logger = recordingLogger();
    await overlayRemoteTexts(s, async () => null);
    expect(s.get('ok')).toBe('Đồng ý');
    expect(logger.e).not.toHaveBeenCalled();
  });

  // The first reader rejects before anything is merged; the second merges "ok" and then throws at
  // the number 7. In both cases "cancel" keeps its asset text.
  it.each([
    ['the read fails', () => Promise.reject(new Error('fetch failed'))],
    ['an entry is bad', () => ({ ok: 'Được', cancel: 7 })],
  ])('records a failure when %s and keeps what was merged', async (_, read) => {
    const s = asset();
    const logger = recordingLogger();
    await overlayRemoteTexts(s, read);
    expect(s.get('cancel')).toBe('Hủy');
    expect(logger.e).toHaveBeenCalledWith(expect.any(Error), expect.any(String), { message: 'Failed to read vi messages from RemoteConfig' });
  });
});
