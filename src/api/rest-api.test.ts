import { isAxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TokenHolder } from '../app/data/token-holder';
import { Triggers } from '../app/data/models/triggers';
import { DiContainer, Types } from '../di';
import { setSystemPluginForTesting } from '../system/system';
import { apiContainerForTesting } from '../testing/api-container';
import { cabinetApplicationJson } from '../testing/application-fixtures';
import { useSandbox } from '../testing/sandbox-client';
import { testConfig } from '../testing/test-config';
import { vnDiRegistrar } from '../vn/vn-di-registrar';
import { VnWebApi } from '../vn/vn-web-api';
import { ApiModule, authorizedDio, externalApiDio, unauthorizedDio } from './api-module';
import { AuthorizedApi } from './authorized-api';
import { describeRequest, describeResponse } from './http-dump';
import { freshClient, HttpClient, HttpSettings } from './http-settings';
import { AuthRequestBody } from './records/auth-request-body';
import { FsFile } from './records/fs-file';
import { VerifyEmailBody } from './records/verify-email-body';
import { sendRequest } from './send-request';
import { UnauthorizedApi, UnauthorizedApiClient } from './unauthorized-api';
import { NetworkException, UnauthorizedException } from './api-exceptions';
import { transformApiError } from './error-translation';
import { WebApi } from './web-api';

const defaultHeaders = ['x-device-id', 'x-device-token', 'x-version', 'x-version-name', 'x-platform'];
/**
 * Tokens follow a fixed pattern by customer kind, such as "sandbox-token-active"; appending
 * "-refresh" gives the matching refresh token.
 */
const tokenOf = (kind: string) => `sandbox-token-${kind}`;

describe('REST clients against the sandbox', () => {
  const sandbox = useSandbox();
  let c: DiContainer;
  let unauthorized: UnauthorizedApi;
  let authorized: AuthorizedApi;


  // The container is built again before each test, because tests change what it holds: one sets a
  // token, another adds interceptors to a named client.
  beforeEach(async () => {
    c = await apiContainerForTesting(sandbox.url);
    await vnDiRegistrar(c);
    unauthorized = c.resolve(UnauthorizedApi);
    authorized = c.resolve(AuthorizedApi);
  });
  // The push token is a static field, so it outlives the container; left set, it would turn the
  // null push token expected by a later test into a real one.
  afterEach(() => {
    setSystemPluginForTesting(null);
    UnauthorizedApi.pushToken = null;
  });

  describe('settings and clients', () => {
    it('sends the five default headers in order, with a device token the server accepts', async () => {
      const settings = c.resolve(HttpSettings);
      // Object.keys keeps insertion order and toEqual compares arrays by position, so this checks
      // the order of the headers as well as their names.
      expect(Object.keys(settings.headers)).toEqual(['X-Device-Id', 'X-Device-Token', 'X-Version', 'X-Version-Name', 'X-Platform']);
      expect(settings.headers).toMatchObject({ 'X-Device-Id': 'device-0001', 'X-Version': '7', 'X-Version-Name': '1.0.7', 'X-Platform': 'web' });
      // Standard Base64 of 20 bytes: 28 characters with one padding sign give 28 / 4 * 3 - 1 = 20.
      expect(settings.headers['X-Device-Token']).toMatch(/^[A-Za-z0-9+/]{27}=$/);
      // Identity, not equality: every resolve must hand out the one shared settings object.
      expect(c.resolve(HttpSettings)).toBe(settings);
      // The answer still has its "data" envelope, so this call does not pass through the response
      // converter.
      expect((await unauthorized.customerExists('84912000006')).data).toEqual({ data: { result: true } });
    });

    it('gives up on a server that holds the request: a time-out, which the translation makes a network failure', async () => {
      expect(c.resolve(HttpSettings).timeout).toBe(30_000);
      expect(c.resolve(HttpClient, externalApiDio).defaults.timeout).toBe(30_000);
      // The server holds one answer for 2000 ms, ten times the client's limit of 200 ms below, so
      // the client gives up first.
      await sandbox.control.fault({ path: '/api/customer-exists', kind: 'delay', delayMs: 2000, times: 1 });
      // The override must follow the spread to replace the 30,000 ms. The client in the first
      // argument keeps the long limit, so the call fails in time only if it is made with the
      // settings in the second.
      const impatient = new UnauthorizedApiClient(freshClient(c.resolve(HttpSettings)), { ...c.resolve(HttpSettings), timeout: 200 });
      // A time-out has no response, so the translation skips its status branch and reaches the
      // network exception. It always throws, which keeps the promise rejected after the catch.
      await expect(impatient.customerExists('84912000006').catch((e: unknown) => transformApiError(e))).rejects.toBeInstanceOf(NetworkException);
    });

    it('does not run the named client\'s interceptors on a fresh client, yet sends the default headers', async () => {
      const ran: string[] = [];
      const client = c.resolve(HttpClient, unauthorizedDio);
      // The comma expression records the run and then returns the config, which an interceptor
      // must hand on for the request to proceed.
      client.interceptors.request.use((config) => (ran.push('request'), config));
      client.interceptors.response.use((response) => (ran.push('response'), response));
      await unauthorized.sendOtp('84912000006', 'sms');
      expect(ran).toEqual([]);
      const [sent] = await sandbox.control.requests('/api/send-otp');
      // Header names arrive in lower case, and arrayContaining ignores both their order and the
      // extra headers that the HTTP stack adds.
      expect(Object.keys(sent?.headers ?? {})).toEqual(expect.arrayContaining(defaultHeaders));
      expect(sent?.query).toEqual({ phone_number: '84912000006', channel: 'sms' });
    });

    it('is rejected by the server with a wrong device token', async () => {
      const other = new DiContainer();
      const config = testConfig(sandbox.url);
      const coreModule = Object.assign(Object.create(config.coreModule) as typeof config.coreModule, { s0lt: () => 'another salt' });
      other.registerSingleton(Types.string, 'device-0001', 'device_id');
      await ApiModule.registerApiArtifacts(other, { ...config, coreModule }, { token: null });
      const failure = await other.resolve(UnauthorizedApi).customerExists('84912000006').catch((e: unknown) => e);
      expect(isAxiosError(failure) && failure.response?.status).toBe(400);
      expect(isAxiosError(failure) && failure.response?.data).toEqual({ code: 10, error: { details: 'Invalid device token' } });
    });

    it('lets "authorized_dio" send only with a held token', async () => {
      const client = c.resolve(HttpClient, authorizedDio);
      // The request is refused with the shared exception instance, hence the identity check. The
      // same client works once a token is held, so the holder is consulted for each request and
      // not just when the client is built.
      await expect(client.get('/customer-info')).rejects.toBe(UnauthorizedException.instance);
      c.resolve(TokenHolder).token = tokenOf('active');
      const answer = await client.get('/customer-info');
      expect(answer.data).toMatchObject({ contactfullname: 'Vũ Thị Hạnh' });
    });

    it('fails the first resolve of the settings when the device token could not be made', async () => {
      const other = new DiContainer();
      await ApiModule.registerApiArtifacts(other, testConfig(sandbox.url), { token: null });
      expect(() => other.resolve(UnauthorizedApi)).toThrow('device_id');
    });
  });

  describe('the unauthorized API', () => {
    // Only an object inside "data" is unwrapped: {"data": {"x": 1}} becomes {"x": 1}, while
    // {"data": [1]} keeps its envelope and a plain text passes through.
    it.each([
      ['an inner object', { data: { x: 1 } }, { x: 1 }],
      ['an inner list', { data: [1] }, { data: [1] }],
      ['a plain text', 'accepted', 'accepted'],
    ])('hands back the e-mail check answered with %s through the response converter', async (_, body, expected) => {
      // A fault of kind "status" replaces the sandbox's own answer, even with the success status
      // 200.
      await sandbox.control.fault({ path: '/api/verify-email', kind: 'status', status: 200, body });
      expect(await unauthorized.verifyEmail(new VerifyEmailBody('lan.bui@example.vn', '1234'))).toEqual(expected);
    });

    it('fails the e-mail check answered 400 with the HTTP client\'s error', async () => {
      await sandbox.control.fault({ path: '/api/verify-email', kind: 'status', status: 400, body: { code: 5, error: { details: 'bad' } } });
      const failure = await unauthorized.verifyEmail(new VerifyEmailBody('a@b.vn', '1234')).catch((e: unknown) => e);
      expect(isAxiosError(failure) && failure.response?.status).toBe(400);
    });

    it('leaves a null name out of the e-mail code query', async () => {
      await unauthorized.sendEmailCode('lan.bui@example.vn', null);
      await unauthorized.sendEmailCode('lan.bui@example.vn', 'Lan');
      // The log lists requests in the order sent. The first query has no "name" key at all, rather
      // than an empty one.
      expect((await sandbox.control.requests('/api/send-email-code')).map((r) => r.query)).toEqual([
        { email: 'lan.bui@example.vn' },
        { email: 'lan.bui@example.vn', name: 'Lan' },
      ]);
    });

    it('adds "push_token" and "device_id" into the caller\'s own map', async () => {
      // The map is changed in place, so the caller sees the added keys afterwards. A push token
      // that is not set is still written, as null.
      const click: Record<string, unknown> = { id: 'message-1' };
      await unauthorized.clickPush(click);
      expect(click).toEqual({ id: 'message-1', push_token: null });
      UnauthorizedApi.pushToken = 'push-abc';
      const trigger: Record<string, unknown> = { trigger_name: 'on_download' };
      await unauthorized.sendTrigger(trigger);
      // A trigger gets the device id as well as the push token; the click above gets the push
      // token only.
      expect(trigger).toEqual({ trigger_name: 'on_download', device_id: 'device-0001', push_token: 'push-abc' });
      // The log is filtered by the start of the path, so both calls are found, and their bodies
      // equal the maps as changed.
      expect((await sandbox.control.requests('/api/ng/')).map((r) => r.body)).toEqual([click, trigger]);
    });

    it('reads the six trigger flags that the server was set to', async () => {
      // A flag may be null, which must survive the reading as distinct from false; the mixed
      // values also reveal two flags that were swapped.
      await sandbox.control.setTriggers([true, false, null, true, false, true]);
      const answer = await unauthorized.getActiveTriggers();
      expect(Triggers.fromList(answer.data?.data as unknown[])).toEqual(new Triggers(true, false, null, true, false, true));
    });

    it('signs in with the code: the tokens come in the headers; a wrong code answers code 20', async () => {
      const answer = await unauthorized.auth(new AuthRequestBody('84912000006', '1234'));
      expect(answer.headers['x-token']).toEqual(expect.any(String));
      expect(answer.headers['x-refresh-token']).toEqual(expect.any(String));
      const failure = await unauthorized.auth(new AuthRequestBody('84912000006', '0000')).catch((e: unknown) => e);
      expect(isAxiosError(failure) && failure.response?.data).toEqual({ code: 20, error: { details: 'Invalid code' } });
    });

    // A refresh token works once: the first use returns a new one in the headers, the second use
    // of the old one answers 401, and the new one is accepted.
    it('refreshes with the empty JSON object as body and rotates the tokens', async () => {
      const first = await unauthorized.refreshToken(`${tokenOf('active')}-refresh`);
      const [sent] = await sandbox.control.requests('/api/refresh_tokens');
      expect(sent?.body).toEqual({});
      expect(sent?.headers['x-refresh-token']).toBe(`${tokenOf('active')}-refresh`);
      const rotated = String(first.headers['x-refresh-token']);
      await expect(unauthorized.refreshToken(`${tokenOf('active')}-refresh`)).rejects.toMatchObject({ response: { status: 401 } });
      expect((await unauthorized.refreshToken(rotated)).status).toBe(200);
    });

    it('uploads a file and reads its foreign id; a taken id answers the "updating" failure', async () => {
      // The stated length agrees with the content, as "abc" is three bytes before encoding.
      const file = new FsFile('photo-1', 'selfie_1.jpg', 'image/jpeg', 3, btoa('abc'));
      expect((await unauthorized.upload(file)).fileForeignId).toBe('photo-1');
      // Sending the same file again reuses its foreign id, which is what triggers the failure.
      const failure = await unauthorized.upload(file).catch((e: unknown) => e);
      expect(isAxiosError(failure) && failure.response?.status).toBe(500);
      expect(isAxiosError(failure) && (failure.response?.data as { result_message: string }).result_message).toContain('updating');
      const [sent] = await sandbox.control.requests('/api/files');
      // Parsing JSON keeps the order of these keys, so this checks the order in which the file
      // record writes them.
      expect(Object.keys(sent?.body as object)).toEqual(['file_foreign_id', 'name', 'media_type', 'length', 'content']);
    });

    // Absent keys are accepted, as in the first row. A number in "file_id" fails the read although
    // that value is not kept, and a list fails because the answer must be an object.
    it.each([
      [{ file_foreign_id: 'abc', result: 'ok' }, 'abc'],
      [{ file_id: 5, file_foreign_id: 'abc' }, TypeError],
      [[{ file_foreign_id: 'abc' }], TypeError],
    ])('reads the upload answer %j strictly', async (body, expected) => {
      await sandbox.control.fault({ path: '/api/files', kind: 'status', status: 200, body });
      const result = unauthorized.upload(new FsFile('abc', 'a.png', 'image/png', 0, ''));
      // The expected column decides the check: a text is the foreign id to read, a class is the
      // error the promise must reject with.
      if (typeof expected === 'string') expect((await result).fileForeignId).toBe(expected);
      else await expect(result).rejects.toThrow(expected);
    });
  });

  describe('the authorized API', () => {
    // An empty text and null must be told apart, so a plain truthiness test on the token would
    // break this. The server answers 401 to both, and only its request log shows the difference.
    it('sends "x-token" empty for an empty token and not at all for a null one', async () => {
      await expect(authorized.getCustomerInfo('')).rejects.toMatchObject({ response: { status: 401 } });
      await expect(authorized.getCustomerInfo(null)).rejects.toMatchObject({ response: { status: 401 } });
      const [empty, none] = await sandbox.control.requests('/api/customer-info');
      expect(empty?.headers['x-token']).toBe('');
      expect(none?.headers).not.toHaveProperty('x-token');
      expect(Object.keys(none?.headers ?? {})).toEqual(expect.arrayContaining(defaultHeaders));
    });

    it('answers the customer record of the token', async () => {
      expect(await authorized.getCustomerInfo(tokenOf('overdue'))).toMatchObject({ contactfullname: 'Đặng Quốc Khánh' });
    });

    it('sends no intermediate record and posts the final application', async () => {
      // The application is posted for the phone number that signs in here, with the token from
      // that answer's headers.
      const signIn = await unauthorized.auth(new AuthRequestBody('84987000111', '1234'));
      const token = String(signIn.headers['x-token']);
      const record = cabinetApplicationJson('84987000111');
      // With this third argument the call resolves to a result of two nulls and the log stays
      // empty; without it, the next call posts the record and gets an id and the status "new".
      expect(await authorized.processApp(record, token, '/any')).toEqual({ applicationGateId: null, status: null });
      expect(await sandbox.control.requests('/api/applications')).toEqual([]);
      expect(await authorized.processApp(record, token)).toMatchObject({ applicationGateId: expect.any(String), status: 'new' });
    });

    it('reads element 0 of the product data, asked with its Basic credentials and the default headers', async () => {
      expect(await authorized.getProductInfo('PDIL2')).toMatchObject({ ExtCode: 'PDIL2' });
      const [sent] = await sandbox.control.requests('/pdil/');
      // The product data lies outside the "/api" root that the other calls use, yet the request
      // still carries the default headers.
      expect(sent?.path).toBe('/pdil/api/product-data');
      expect(sent?.query).toEqual({ product: 'PDIL2' });
      expect(sent?.headers.authorization).toBe(`Basic ${btoa('vornix:4821')}`);
      expect(Object.keys(sent?.headers ?? {})).toEqual(expect.arrayContaining(defaultHeaders));
    });

    // Each shape breaks a different step: an empty list has no element 0, an object is not a list,
    // and a text is not a product record.
    it.each([
      ['"[]"', { kind: 'status', status: 200, body: [] }, RangeError],
      ['an object', { kind: 'status', status: 200, body: { ExtCode: 'PDIL2' } }, TypeError],
      ['a list of texts', { kind: 'status', status: 200, body: ['PDIL2'] }, TypeError],
    ])('fails the product-data read answered with %s', async (_, fault, error) => {
      await sandbox.control.fault({ path: '/pdil/api/product-data', ...fault });
      await expect(authorized.getProductInfo('PDIL2')).rejects.toThrow(error);
    });
  });

  describe('the web site', () => {
    it('validates an e-mail address from a form, without default headers', async () => {
      const answer = await c.resolve(WebApi).validateEmail('lan.bui@example.vn');
      expect(answer.data).toEqual({ result: { 'lan.bui@example.vn': true } });
      const [sent] = await sandbox.control.requests('/site/validate/email');
      // The pattern has no end anchor, so a charset after the media type is allowed.
      expect(sent?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
      expect(sent?.body).toEqual({ email: 'lan.bui@example.vn' });
    });

    // The flag selects only the path; the query is the same in both rows. Numbers and booleans
    // arrive as texts, so 1 becomes "1" and false becomes "false", and the spaces in the phone
    // number survive the encoding.
    it.each([
      [true, '/site/pay/momo-mobile-request'],
      [false, '/site/pay/mobile-request'],
    ])('asks for a payment address (MoMo %s) on the web site with its four query values', async (isMomo, path) => {
      const answer = await c.resolve(VnWebApi).generatePaymentUrl('0912 000 006', '1500000', 1, false, isMomo);
      expect((answer.data as { url: string }).url).toMatch(/\/pay\/(momo|card)\?id=/);
      const [sent] = await sandbox.control.requests('/site/pay/');
      expect(sent?.path).toBe(path);
      expect(sent?.query).toEqual({ mobile: '0912 000 006', amount: '1500000', alomo: '1', test: 'false' });
    });

    // The fourth argument changes the base address, so the path starts with "/pay" instead of
    // "/site", and it is also sent as the "test" value.
    it('sends a test payment request to the payment test address', async () => {
      await c.resolve(VnWebApi).generatePaymentUrl('0912 000 006', '10', 0, true, false);
      expect((await sandbox.control.requests('/pay/')).map((r) => [r.path, r.query.test])).toEqual([['/pay/pay/mobile-request', 'true']]);
    });

    // A refused account is an ordinary answer with "result" false, not a rejected call, so callers
    // have to look at the body.
    it('checks a bank account: the sandbox refuses one that starts with "000"', async () => {
      const api = c.resolve(VnWebApi);
      expect((await api.validateBankAccount('970436', '0123456789', 'Vu Thi Hanh')).data).toEqual({
        result: true,
        data: { success: 1, bankNumber: '970436', accountNumber: '0123456789', accountName: 'VU THI HANH', message: 'OK' },
      });
      expect((await api.validateBankAccount('970436', '000123456', 'Vu Thi Hanh')).data).toMatchObject({ result: false, data: { success: 0 } });
    });

    it('carries none of the default headers', async () => {
      await c.resolve(WebApi).validateEmail('a@b.vn');
      await c.resolve(VnWebApi).validateBankAccount('1', '0123456', 'A');
      await c.resolve(VnWebApi).generatePaymentUrl('0912 000 006', '1', 0, false, false);
      const sent = await sandbox.control.requests('/site/');
      // Guards the loop below, which would pass without checking anything if the log were empty.
      expect(sent).toHaveLength(3);
      for (const request of sent) expect(Object.keys(request.headers)).not.toEqual(expect.arrayContaining(['x-device-id']));
    });
  });

  it('prints no password, token header, device token, phone number or authorization in its dumps', async () => {
    const settings = c.resolve(HttpSettings);
    const signIn = await unauthorized.auth(new AuthRequestBody('84912000006', '1234'));
    const refresh = await unauthorized.refreshToken(`${tokenOf('active')}-refresh`);
    const basic = `Basic ${btoa('vornix:4821')}`;
    // An absolute URL takes precedence over the client's base address, which lets this client
    // reach the product data outside the API root.
    const product = await sendRequest(freshClient(settings), { url: `${sandbox.url}/pdil/api/product-data?product=PDIL1`, headers: { authorization: basic } });
    const customer = await sendRequest(freshClient(settings), { url: '/customer-info', headers: { 'x-token': tokenOf('active') } });
    const check = await unauthorized.customerExists('84912000006');
    // Each answer adds two texts, request then response, so answer i has its request at 2i and its
    // response at 2i + 1.
    const dumps = [signIn, refresh, product, customer, check].flatMap((answer) => [describeRequest(answer.config), describeResponse(answer)]);
    // The code is searched for with its quotes, as it would stand in JSON, so the same digits
    // inside a longer value do not count as a leak.
    const secrets = ['"1234"', '84912000006', settings.headers['X-Device-Token'], basic, tokenOf('active'), ...[signIn, refresh].flatMap((a) => [String(a.headers['x-token']), String(a.headers['x-refresh-token'])])];
    for (const dump of dumps) for (const secret of secrets) expect(dump).not.toContain(secret);
    // These checks show that the values are masked and not merely dropped. By the index rule, 0
    // and 1 are the sign-in's request and response, 4 is the product request and 8 the customer
    // check's request.
    expect(dumps[0]).toContain('"password":"***"');
    expect(dumps[1]).toContain('"x-token":"***"');
    expect(dumps[4]).toContain('"authorization":"***"');
    expect(dumps[8]).toContain('"query":{"phone_number":"***"}');
  });
});
