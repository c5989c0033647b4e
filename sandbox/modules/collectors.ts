/*
 * Records what a client sends to the hosted services, so tests can read it back. Each POST route
 * appends to a list in the "collected" part of the state, and the GET route returns all the lists
 * together. Crash reports pass through the envelope parser first, while the other bodies are kept
 * as they arrive.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../state';

interface Collected {
  crashReports: Record<string, unknown>[];
  crashlytics: unknown[];
  attributionStarts: unknown[];
  attributionEvents: unknown[];
  analyticsEvents: unknown[];
}

const empty = (): Collected => ({ crashReports: [], crashlytics: [], attributionStarts: [], attributionEvents: [], analyticsEvents: [] });

/**
 * The events of the crash-report envelope: newline-separated JSON, an envelope header, then
 * each item's header and payload. Items other than events (sessions, client reports) are skipped.
 */
export function eventsOfEnvelope(text: string): Record<string, unknown>[] {
  const lines = text.split('\n').filter((line) => line.trim() !== '');
  const events: Record<string, unknown>[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const header = JSON.parse(lines[i] ?? '{}') as { type?: string };
    if (header.type === 'event') events.push(JSON.parse(lines[i + 1] ?? '{}') as Record<string, unknown>);
  }
  return events;
}

/** The hosted services of the browser target: crash reports, the second crash service, attribution and analytics. */
export function collectorRoutes(app: FastifyInstance, state: SandboxState): void {
  const collected = state.part('collected', empty);

  app.post<{ Params: { project: string } }>('/sentry/api/:project/envelope/', async (request, reply) => {
    const text = typeof request.body === 'string' ? request.body : JSON.stringify(request.body ?? '');
    try {
      // The whole envelope is parsed before anything is pushed, so a malformed item leaves no
      // events from its envelope behind.
      collected.get().crashReports.push(...eventsOfEnvelope(text));
    } catch {
      return reply.code(400).send({ detail: 'malformed envelope' });
    }
    return { id: null };
  });

  const keep = (path: string, list: keyof Collected) =>
    app.post(path, async (request, reply) => {
      // Arrays pass this check too, because typeof gives "object" for them.
      if (typeof request.body !== 'object' || request.body === null) return reply.code(400).send({ error: 'A JSON body is required' });
      collected.get()[list].push(request.body as Record<string, unknown>);
      return reply.code(204).send();
    });
  keep('/collect/crashlytics', 'crashlytics');
  keep('/collect/attribution/start', 'attributionStarts');
  keep('/collect/attribution/events', 'attributionEvents');
  keep('/collect/analytics/events', 'analyticsEvents');

  app.get('/__sandbox/collected', async () => collected.get());
}
