/*
 * Answers the lender's API calls for sign-in, files, triggers and applications from memory. A
 * request under /api first passes the default-header check; the customer and application routes
 * then turn its access token into a phone number. That number links the parts kept in the sandbox
 * state: sign-in adds tokens for it, an accepted application is stored with it, and the customer
 * record is worked out from both on each read. Files must be uploaded before an application can
 * refer to them. Routes under /__sandbox let tests inspect or steer this state without the API
 * headers.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sendApiError } from '../api-error';
import { expectedDeviceToken } from '../sandbox-env';
import { applicantCustomer, withRepeatApplication, sandboxOtpCode, seedCustomers } from '../seed/customers';
import type { SandboxState } from '../state';
import { acceptedApplications, applicationProblem } from './application-check';

/**
 * The order matters: flags are kept in a plain array and paired with these names by index. A
 * changed list also changes how many flags the control route accepts, and its error text spells
 * out the count.
 */
export const triggerNames = ['on_download', 'phone_number_input', 'name_input', 'addressing_step', 'date_step', 'banking_details'] as const;

type Body = Record<string, unknown>;

/** The error code of an application whose uid the back end already holds. */
export const duplicateApplicationCode = 12;
/**
 * The number is written without a plus sign here and in the token maps, while an application's
 * "mobile" is compared with one, as in "+84912000009".
 */
const phonePattern = /^84\d{9}$/;

/**
 * Null and arrays also have the type "object", so both are ruled out before fields are read.
 */
const isObject = (value: unknown): value is Body => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Node stores incoming header names in lower case, hence the conversion before the lookup. Of a
 * header held as a list, the first value counts.
 */
const header = (request: FastifyRequest, name: string): string | undefined => {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
};
const newToken = () => randomBytes(24).toString('base64url');

/** What a strict back end checks on every request: the five default headers and the device token. */
function defaultHeaderProblem(request: FastifyRequest): string | null {
  // An empty header counts as missing, because the test is for a truthy value.
  for (const name of ['X-Device-Id', 'X-Device-Token', 'X-Version', 'X-Version-Name', 'X-Platform']) {
    if (!header(request, name)) return `Missing header ${name}`;
  }
  if (!/^\d+$/.test(header(request, 'X-Version') ?? '')) return 'X-Version is not a number';
  // The token is computed from the device id in the same request, so a valid token sent with
  // another device's id fails.
  if (header(request, 'X-Device-Token') !== expectedDeviceToken(header(request, 'X-Device-Id') ?? '')) return 'Invalid device token';
  return null;
}

/** The lender's REST back end under /api. */
export function restApiRoutes(app: FastifyInstance, state: SandboxState): void {
  // Both maps lead from a token to the phone number with its 84 prefix: "sandbox-token-repeat"
  // gives "84912000009", and "sandbox-token-repeat-refresh" gives the same number. Each call
  // builds new maps, so tokens issued later never become part of the starting set.
  const initialSessions = () => ({
    tokens: new Map(seedCustomers.map((c) => [c.token, `84${c.phone}`])),
    refreshTokens: new Map(seedCustomers.map((c) => [`${c.token}-refresh`, `84${c.phone}`])),
  });
  const sessions = state.part('sessions', initialSessions);
  const triggerFlags = state.part<(boolean | null)[]>('triggerFlags', () => triggerNames.map(() => true));
  const files = state.part('files', () => new Map<string, Body>());
  // How many of the next uploads are answered "updating" whatever their id.
  const updatingNext = state.part('updatingNext', () => 0);
  const applications = acceptedApplications(state);

  // A seeded customer (with the repeat application sent since the last reset, if any), or one
  // who sent a first application since the last reset.
  const customerOf = (phone: string | undefined) => {
    // The prefix is added to the seeded number for the comparison, so "84912000009" finds the seed
    // "912000009". The latest application wins when a phone has sent several. An unknown phone
    // without an application gives undefined, which callers treat as no customer.
    const seeded = seedCustomers.find((c) => `84${c.phone}` === phone);
    const sent = applications.get().findLast((a) => a.application.mobile === `+${phone ?? ''}`);
    if (seeded) return sent ? withRepeatApplication(seeded, sent.applicationGateId) : seeded;
    if (!sent || !phone) return seeded;
    const { full_name: name, email } = sent.application;
    return applicantCustomer(phone.slice(2), { name: typeof name === 'string' ? name : '', email: typeof email === 'string' ? email : '' }, sent.applicationGateId);
  };
  // Adds a new pair and leaves the phone's earlier tokens working, so several sign-ins can exist
  // side by side. The returned keys are the response header names the client reads its tokens
  // from.
  const issueTokens = (phone: string) => {
    const token = newToken();
    const refreshToken = newToken();
    sessions.get().tokens.set(token, phone);
    sessions.get().refreshTokens.set(refreshToken, phone);
    return { 'X-Token': token, 'x-refresh-token': refreshToken };
  };

  app.register(
    async (api) => {
      // The hook belongs to this registered scope, so it covers the /api routes and not the
      // /__sandbox ones. Once it has sent an error, Fastify does not run the route's handler.
      api.addHook('preHandler', async (request, reply) => {
        const problem = defaultHeaderProblem(request);
        if (problem) return sendApiError(reply, 400, 10, problem);
      });

      api.put('/refresh_tokens', async (request, reply) => {
        if (!isObject(request.body) || Object.keys(request.body).length > 0) return sendApiError(reply, 400, 11, 'The body must be an empty JSON object');
        const current = header(request, 'x-refresh-token') ?? '';
        const phone = sessions.get().refreshTokens.get(current);
        if (!phone) return sendApiError(reply, 401, 3, 'Unknown refresh token');
        // A refresh token works once: it is dropped before the new pair is issued, and repeating
        // the request with it gives 401. The old access token is not removed.
        sessions.get().refreshTokens.delete(current);
        return reply.headers(issueTokens(phone)).send({ data: {} });
      });

      api.post('/ng/click_push', async (request, reply) => {
        const body = request.body;
        if (!isObject(body) || !('push_token' in body) || body.id === undefined) return sendApiError(reply, 400, 11, '"id" and "push_token" are required');
        return { data: {} };
      });

      api.post('/ng/send_trigger', async (request, reply) => {
        const body = request.body;
        if (!isObject(body) || !triggerNames.includes(body.trigger_name as never)) return sendApiError(reply, 400, 11, 'Unknown "trigger_name"');
        // Only the presence of "push_token" is checked, so a device without one can send null.
        if (body.device_id !== header(request, 'X-Device-Id') || !('push_token' in body)) {
          return sendApiError(reply, 400, 11, '"device_id" must be the device\'s id and "push_token" is required');
        }
        return { data: {} };
      });

      api.get('/ng/get_triggers', async () => ({
        data: triggerNames.map((name, i) => ({ name, enabled: triggerFlags.get()[i] ?? null })),
      }));

      api.post('/files', async (request, reply) => {
        const body = request.body;
        // "length" is the number of decoded bytes, not of base64 characters: "aGk=" needs a length
        // of 2. Decoding skips invalid characters instead of throwing, so this comparison is what
        // notices damaged content.
        if (
          !isObject(body) ||
          typeof body.file_foreign_id !== 'string' ||
          typeof body.name !== 'string' ||
          typeof body.media_type !== 'string' ||
          typeof body.content !== 'string' ||
          !Number.isInteger(body.length) ||
          Buffer.from(body.content, 'base64').length !== body.length
        ) {
          return reply.code(400).send({ result: 'error', result_message: 'Invalid file', file_id: null, file_foreign_id: null, upload_date: null });
        }
        const forced = updatingNext.get() > 0;
        // A forced answer uses up one count even if the id was taken anyway. An invalid upload has
        // returned earlier and uses none. The refused file is not stored, so its id stays free for
        // a retry.
        if (forced) updatingNext.set(updatingNext.get() - 1);
        if (forced || files.get().has(body.file_foreign_id)) {
          return reply.code(500).send({
            result: 'error',
            result_message: `Error while updating file ${body.file_foreign_id}: the id is taken`,
            file_id: null,
            file_foreign_id: body.file_foreign_id,
            upload_date: null,
          });
        }
        const fileId = randomUUID();
        // The bytes are checked, not kept.
        const { file_foreign_id, name, media_type, length } = body;
        files.get().set(body.file_foreign_id, { file_foreign_id, name, media_type, length, file_id: fileId });
        return { result: 'ok', result_message: null, file_id: fileId, file_foreign_id: body.file_foreign_id, upload_date: new Date().toISOString() };
      });

      api.post('/auth', async (request, reply) => {
        const body = request.body;
        if (!isObject(body) || typeof body.phone_number !== 'string' || !phonePattern.test(body.phone_number) || typeof body.password !== 'string') {
          return sendApiError(reply, 400, 11, '"phone_number" (84 and 9 digits) and "password" are required');
        }
        // A wrong code gets 422, apart from the 400 of a malformed request. Any well-formed phone
        // number may sign in, whether or not a customer has it.
        if (body.password !== sandboxOtpCode) return sendApiError(reply, 422, 20, 'Invalid code');
        return reply.headers(issueTokens(body.phone_number)).send({ data: {} });
      });

      api.post('/verify-email', async (request, reply) => {
        const body = request.body;
        if (!isObject(body) || typeof body.email !== 'string' || typeof body.code !== 'string') return sendApiError(reply, 400, 11, '"email" and "code" are required');
        if (body.code !== sandboxOtpCode) return sendApiError(reply, 422, 20, 'Invalid code');
        return { data: { email: body.email, verified: true } };
      });

      api.get<{ Querystring: Record<string, string | undefined> }>('/send-email-code', async (request, reply) => {
        if (!request.query.email) return sendApiError(reply, 400, 11, '"email" is required');
        return { data: {} };
      });

      api.get<{ Querystring: Record<string, string | undefined> }>('/send-otp', async (request, reply) => {
        if (!phonePattern.test(request.query.phone_number ?? '') || !request.query.channel) {
          return sendApiError(reply, 400, 11, '"phone_number" (84 and 9 digits) and "channel" are required');
        }
        return { data: {} };
      });

      api.get<{ Querystring: Record<string, string | undefined> }>('/customer-exists', async (request, reply) => {
        const phone = request.query.phone_number ?? '';
        if (!phonePattern.test(phone)) return sendApiError(reply, 400, 11, '"phone_number" (84 and 9 digits) is required');
        return { data: { result: customerOf(phone) !== undefined } };
      });

      api.get('/customer-info', async (request, reply) => {
        // Token leads to phone and phone to customer. A signed-in phone that is neither seeded nor
        // has sent an application therefore gets 401 too.
        const customer = customerOf(sessions.get().tokens.get(header(request, 'x-token') ?? ''));
        if (!customer) return sendApiError(reply, 401, 401, 'Unauthorized');
        return { data: customer.record() };
      });

      api.post('/applications', async (request, reply) => {
        const phone = sessions.get().tokens.get(header(request, 'x-token') ?? '');
        if (!phone) return sendApiError(reply, 401, 401, 'Unauthorized');
        // The check receives the signed-in phone and a lookup of uploaded file ids, so it can
        // compare the application with both.
        const problem = applicationProblem(request.body, phone, (id) => files.get().has(id));
        if (problem) return sendApiError(reply, 400, 11, problem);
        const uid = (request.body as Body).UID;
        // The lender keeps one application per uid: a second one is refused, never kept twice.
        if (typeof uid === 'string' && applications.get().some((a) => a.application.UID === uid)) {
          return sendApiError(reply, 409, duplicateApplicationCode, `An application with the UID ${uid} is already held`);
        }
        const applicationGateId = randomUUID();
        // Storing the application is what changes the customer: the next "/customer-info" for this
        // phone finds it and reports verification.
        applications.get().push({ applicationGateId, application: request.body as Body });
        return { data: { applicationGateId, description: 'Application received', status: 'new' } };
      });
    },
    { prefix: '/api' },
  );

  app.put<{ Body: { flags?: unknown } }>('/__sandbox/triggers', async (request, reply) => {
    const flags = request.body?.flags;
    // The length must match the names, since the array replaces the old flags whole and is read by
    // index.
    if (!Array.isArray(flags) || flags.length !== triggerNames.length || !flags.every((f) => f === null || typeof f === 'boolean')) {
      return reply.code(400).send({ error: '"flags" must be six booleans or nulls' });
    }
    triggerFlags.set(flags);
    return { ok: true };
  });
  app.get('/__sandbox/files', async () => [...files.get().values()]);
  app.put<{ Body: { times?: unknown } }>('/__sandbox/files/updating', async (request, reply) => {
    const times = request.body?.times;
    if (!Number.isInteger(times) || (times as number) < 0) return reply.code(400).send({ error: '"times" must be a whole number, 0 or more' });
    // Replaces the remaining count rather than adding to it, so 0 switches the forced answers off.
    updatingNext.set(times as number);
    return { ok: true };
  });
  app.get('/__sandbox/applications', async () => applications.get());
}
