/*
 * Accepts device data for an application that was sent earlier, so the REST back end must have
 * taken the application first. Both services read the same list of accepted applications from the
 * shared state. An upload is stored after all checks have passed, and tests read the stored ones
 * back.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../state';
import { acceptedApplications } from './application-check';

/**
 * The system-data service: an upload must name the gate id of an accepted application and the
 * code that confirmed it. Keeps every accepted upload for tests.
 */
export function systemDataRoutes(app: FastifyInstance, state: SandboxState): void {
  const uploads = state.part<unknown[]>('systemData', () => []);
  const applications = acceptedApplications(state);

  app.post('/sysdata/v2/mobileapp-bq', async (request, reply) => {
    const body = request.body as Record<string, unknown> | undefined;
    if (!body || typeof body.appGateId !== 'string' || typeof body.otp !== 'string') {
      return reply.code(400).send({ error: 'appGateId and otp are required' });
    }
    // The id is checked before the code, so an unknown application gives 404 and a wrong code for
    // a known one gives 403.
    const accepted = applications.get().find((a) => a.applicationGateId === body.appGateId);
    if (!accepted) return reply.code(404).send({ error: 'No application has this appGateId' });
    if (accepted.application.otp_code !== body.otp) return reply.code(403).send({ error: 'otp is not the code of the application' });
    for (const key of ['lat', 'lon']) {
      // A missing or null coordinate is accepted, so a client without a location can still upload.
      if (body[key] !== null && body[key] !== undefined && typeof body[key] !== 'number') return reply.code(400).send({ error: `${key} must be a number or null` });
    }
    uploads.get().push(body);
    return reply.code(204).send();
  });

  app.get('/__sandbox/system-data', async () => uploads.get());
}
