/*
 * Runs the real browser client with the app's options and a transport that records request bodies
 * instead of sending them. Events go through sendWith, the client is flushed, and the recorded
 * bodies are counted.
 */
import { close, createTransport, flush, init } from '@sentry/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sendWith, sentryOptions, type SentryApi } from './sentry';

describe('crash-report client options', () => {
  afterEach(async () => {
    // Closing the client keeps it from staying active after the test.
    await close();
  });

  it('sends every record as an event: the same failure twice in a row gives two events', async () => {
    const sent: string[] = [];
    init({
      ...sentryOptions('https://public@collector.example/1'),
      transport: (options) =>
        createTransport(options, (request) => {
          sent.push(String(request.body));
          return Promise.resolve({ statusCode: 200 });
        }),
    });
    const { captureEvent, captureException } = await import('@sentry/react');
    const api = { captureEvent, captureException } as SentryApi;
    const failure = { level: 'error' as const, message: 'Checking customer existence', tags: { device_id: 'd1' } };
    sendWith(api, failure);
    sendWith(api, failure);
    for (let i = 0; i < 2; i++) sendWith(api, { level: 'error', exception: new Error('same') });
    // Sending is asynchronous, so the counts are only meaningful after the flush, which waits up
    // to 1000 ms.
    await flush(1000);
    expect(sent.filter((body) => body.includes('Checking customer existence'))).toHaveLength(2);
        // Two separate Error objects with equal text must also give two events.
        expect(sent.filter((body) => body.includes('"value":"same"'))).toHaveLength(2);
  });
});
