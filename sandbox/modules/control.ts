/*
 * Lets tests steer and inspect a running sandbox over HTTP. The handlers work on the one
 * SandboxState passed in, so a change made here holds for whatever else uses that object.
 */
import type { FastifyInstance } from 'fastify';
import type { Fault, SandboxState } from '../state';

/**
 * The Body type is not checked at run time, so the kind is compared with this set before a fault
 * is accepted.
 */
const faultKinds = new Set(['status', 'malformed', 'delay', 'drop', 'store-then-drop']);

/** The control API of tests: reset, the request log and faults. */
export function controlRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/health', async () => ({ status: 'ok' }));

  app.post('/__sandbox/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.get<{ Querystring: { path?: string } }>('/__sandbox/requests', async (request) => {
    // A prefix match: /api/applications also finds /api/applications/7. Without a path the whole
    // log is returned.
    const prefix = request.query.path;
    return prefix ? state.requests.filter((r) => r.path.startsWith(prefix)) : state.requests;
  });

  app.delete('/__sandbox/requests', async () => {
    state.requests = [];
    return { ok: true };
  });

  app.get('/__sandbox/faults', async () => state.faults);

  app.post<{ Body: Omit<Fault, 'id'> }>('/__sandbox/faults', async (request, reply) => {
    const fault = request.body;
    if (!fault || typeof fault.path !== 'string' || !faultKinds.has(fault.kind)) {
      return reply.code(400).send({ error: 'A fault needs "path" and "kind" (status, malformed, delay, drop or store-then-drop)' });
    }
    // A status fault without a number would have nothing to answer with.
    if (fault.kind === 'status' && typeof fault.status !== 'number') {
      return reply.code(400).send({ error: 'A "status" fault needs "status"' });
    }
    return state.addFault(fault);
  });

  app.delete('/__sandbox/faults', async () => {
    state.faults = [];
    return { ok: true };
  });
}
