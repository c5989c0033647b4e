import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../state';

/** The system-data service: keeps every upload for tests. */
export function systemDataRoutes(app: FastifyInstance, state: SandboxState): void {
  const uploads = state.part<unknown[]>('systemData', () => []);

  app.post('/sysdata/v2/mobileapp-bq', async (request, reply) => {
    const body = request.body as Record<string, unknown> | undefined;
    if (!body || typeof body.appGateId !== 'string' || typeof body.otp !== 'string') {
      return reply.code(400).send({ error: 'appGateId and otp are required' });
    }
    uploads.get().push(body);
    return reply.code(204).send();
  });

  app.get('/__sandbox/system-data', async () => uploads.get());
}
