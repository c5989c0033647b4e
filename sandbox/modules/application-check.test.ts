/*
 * Runs the application and system-data endpoints of one real sandbox over HTTP. The server is
 * shared by all the tests, so each test begins with a reset and a fresh sign-in. Refusals are
 * checked twice, by the answer and by the sandbox's list of kept applications, so that a record
 * that was refused but stored would show.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cabinetApplicationJson } from '../../src/testing/application-fixtures';
import { expectedDeviceToken } from '../sandbox-env';
import { startSandbox, type RunningSandbox } from '../server';

const phone = '84987000111';
/**
 * The device token is derived from the device id, so the two must change together.
 */
const headers = {
  'content-type': 'application/json',
  'X-Device-Id': 'device-0001',
  'X-Device-Token': expectedDeviceToken('device-0001'),
  'X-Version': '7',
  'X-Version-Name': '1.0.7',
  'X-Platform': 'android',
};

describe('the sandbox\'s applications and system data', () => {
  let sandbox: RunningSandbox;
  let token: string;
  // `extra` is spread last, so a test can add a header such as x-token or override a common one.
  const post = (path: string, body: unknown, extra: Record<string, string> = {}) =>
    fetch(`${sandbox.url}${path}`, { method: 'POST', headers: { ...headers, ...extra }, body: JSON.stringify(body) });
  // Reads `token` when it is called, so it uses the one from the latest sign-in.
  const apply = (body: unknown) => post('/api/applications', body, { 'x-token': token });
  const kept = async () => (await (await fetch(`${sandbox.url}/__sandbox/applications`)).json()) as { applicationGateId: string; application: unknown }[];

  beforeAll(async () => {
    sandbox = await startSandbox({ appDir: null });
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    // Without the reset, a record accepted in one test would still be in the list that the next
    // one compares as a whole. The sign-in comes after it, so the token belongs to the new state.
    await post('/__sandbox/reset', {});
    const signIn = await post('/api/auth', { phone_number: phone, password: '1234' });
    token = signIn.headers.get('x-token') ?? '';
  });

  it('accepts a well-formed record, answers its gate id and keeps it', async () => {
    const record = cabinetApplicationJson(phone);
    const answer = await apply(record);
    expect(answer.status).toBe(200);
    const { data } = (await answer.json()) as { data: { applicationGateId: string; status: string } };
    expect(data).toMatchObject({ applicationGateId: expect.any(String), status: 'new' });
    expect(await kept()).toEqual([{ applicationGateId: data.applicationGateId, application: record }]);
  });

  // Built while the tests are being collected, before the sandbox starts, so the table below may
  // use only the fixtures and not `sandbox` or `token`.
  const { otp_counter: _counter, ...withoutCounter } = cabinetApplicationJson(phone);
  it.each([
    ['a missing constant', { ...cabinetApplicationJson(phone), brand: undefined }, '"brand" is missing'],
    ['a constant of another value', cabinetApplicationJson(phone, { collateral_type: 5 }), '"collateral_type"'],
    ['the number without its "+"', cabinetApplicationJson(phone, { mobile: phone }), '"mobile"'],
    ['another customer\'s number', cabinetApplicationJson(phone, { mobile: '+84912000002' }), '"mobile"'],
    ['a time in another format', cabinetApplicationJson(phone, { time_local: '2026-03-05 14:30:00' }), '"time_local"'],
    ['Moscow time that does not follow the zone', cabinetApplicationJson(phone, { time_utc3: '05.03.2026 14:30:00' }), '"time_utc3"'],
    ['an amount as a number', cabinetApplicationJson(phone, { loan_amount: 3000000 }), '"loan_amount"'],
    ['no code counter', withoutCounter, '"otp_counter" is missing'],
    ['an unknown key', cabinetApplicationJson(phone, { otp: '4821' }), 'Unknown key "otp"'],
    ['a first application without the applicant', cabinetApplicationJson(phone, { action_flag: 1 }), 'is missing'],
    ['an intermediate record', cabinetApplicationJson(phone, { action_flag: 3 }), '"action_flag"'],
  ])('refuses %s with the error body', async (_, record, details) => {
    // JSON leaves out keys that are undefined, so `brand: undefined` arrives as a missing key and
    // not as a wrong value.
    const answer = await apply(JSON.parse(JSON.stringify(record)));
    expect(answer.status).toBe(400);
    // `details` is only a part of the message: '"brand" is missing' must match closely, while the
    // bare 'is missing' accepts whichever required key is reported first.
    expect(await answer.json()).toEqual({ code: 11, error: { details: expect.stringContaining(details) } });
    expect(await kept()).toEqual([]);
  });

  it('refuses a record without a signed-in token', async () => {
    expect((await post('/api/applications', cabinetApplicationJson(phone), { 'x-token': '' })).status).toBe(401);
  });

  it('takes system data only for an accepted application and its code', async () => {
    const { data } = (await (await apply(cabinetApplicationJson(phone))).json()) as { data: { applicationGateId: string } };
    // The base upload is valid; each refusal below changes one field of it, so the status can be
    // traced to that field: an unknown id gives 404, a wrong code 403 and a latitude sent as text
    // 400.
    const upload = { appGateId: data.applicationGateId, otp: '4821', lat: 10.7769, lon: 106.7009, deviceId: 'device-0001' };
    expect((await post('/sysdata/v2/mobileapp-bq', { ...upload, appGateId: 'unknown' })).status).toBe(404);
    expect((await post('/sysdata/v2/mobileapp-bq', { ...upload, otp: '0000' })).status).toBe(403);
    expect((await post('/sysdata/v2/mobileapp-bq', { ...upload, lat: '10.7' })).status).toBe(400);
    expect((await post('/sysdata/v2/mobileapp-bq', upload)).status).toBe(204);
    // Holds just the last upload, which shows that the three refused ones left nothing behind.
    expect(await (await fetch(`${sandbox.url}/__sandbox/system-data`)).json()).toEqual([upload]);
  });
});
