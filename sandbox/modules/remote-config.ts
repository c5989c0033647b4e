import type { FastifyInstance, FastifyRequest } from 'fastify';
import { legalDocuments, partnerSlugs, remoteConfigEntries } from '../seed/remote-config-values';
import type { SandboxState } from '../state';

const page = (title: string) =>
  `<!doctype html><html lang="vi"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title><h1>${title}</h1><p>Trang mẫu của sandbox.</p></html>`;

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/**
 * The remote-configuration service: every key as JSON text under "entries". Tests replace or
 * remove single values through the control API; a replaced value is served as given.
 */
export function remoteConfigRoutes(app: FastifyInstance, state: SandboxState): void {
  /** Values that tests replaced (a text) or removed (null), by key. */
  const overrides = state.part('remoteConfigOverrides', () => new Map<string, string | null>());

  const entries = (origin: string): Record<string, string> => {
    const result = new Map(Object.entries(remoteConfigEntries(origin)));
    for (const [key, value] of overrides.get()) {
      if (value === null) result.delete(key);
      else result.set(key, value);
    }
    return Object.fromEntries(result);
  };

  app.get('/remote-config/v1/values', async (request) => ({ entries: entries(originOf(request)) }));

  app.get('/__sandbox/remote-config', async (request) => entries(originOf(request)));

  app.put<{ Params: { key: string }; Body: { value?: unknown } }>('/__sandbox/remote-config/:key', async (request, reply) => {
    if (typeof request.body?.value !== 'string') return reply.code(400).send({ error: 'The body must be {"value": "<text>"}' });
    overrides.get().set(request.params.key, request.body.value);
    return { ok: true };
  });

  app.delete<{ Params: { key: string } }>('/__sandbox/remote-config/:key', async (request) => {
    overrides.get().set(request.params.key, null);
    return { ok: true };
  });

  // The pages the configured addresses lead to.
  app.get<{ Params: { slug: string } }>('/partners/:slug', async (request, reply) => {
    if (!partnerSlugs.includes(request.params.slug)) return reply.code(404).send({ error: 'No such partner' });
    return reply.type('text/html; charset=utf-8').send(page(`Đối tác: ${request.params.slug}`));
  });
  // The pages of the app's own partner list, on the lender's web site.
  app.get<{ Params: { slug: string } }>('/site/partners/:slug', async (request, reply) => {
    if (!/^[a-z]+(-[a-z]+)*$/.test(request.params.slug)) return reply.code(404).send({ error: 'No such partner' });
    return reply.type('text/html; charset=utf-8').send(page(`Đối tác: ${request.params.slug}`));
  });
  app.get<{ Params: { doc: string } }>('/site/legal/:doc', async (request, reply) => {
    if (!Object.values<string>(legalDocuments).includes(request.params.doc)) return reply.code(404).send({ error: 'No such document' });
    return reply.type('text/html; charset=utf-8').send(page(`Văn bản: ${request.params.doc}`));
  });
}
