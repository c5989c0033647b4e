/*
 * Runs `AppSender` against a sandbox server and checks both of its paths: the final post with the
 * stored token, and the intermediate record that causes no request. `beforeEach` resolves the API
 * objects afresh, `sender()` builds the object under test, and the assertions then read two
 * records: the requests the sandbox received and the uploads the fake host was asked for.
 * `sender()` also replaces `host`, so a test must call it before it reads `host.uploads`.
 */
import { deleteDB } from 'idb';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, UnauthorizedException } from '../../../api/api-exceptions';
import { AuthorizedApi } from '../../../api/authorized-api';
import { AuthRequestBody } from '../../../api/records/auth-request-body';
import { UnauthorizedApi } from '../../../api/unauthorized-api';
import { apiContainerForTesting } from '../../../testing/api-container';
import { fullLoanForm, resetApplicationFakes, systemDataStore, testAppBuilder, testPhotoFilesDb } from '../../../testing/application-fixtures';
import { FakeSystemPlugin } from '../../../testing/fake-system-plugin';
import { useSandbox } from '../../../testing/sandbox-client';
import { setSystemPluginForTesting } from '../../../system/system';
import { Geolocation } from '../../data/models/geolocation';
import { LoanForm } from '../../data/models/loan-form';
import type { SecureStorage } from '../../data/secure-storage';
import { AppSender } from './app-sender';
import { SystemDataSender } from './system-data-sender';

/**
 * Given to `SystemDataSender` and expected unchanged in the recorded upload, which shows that the
 * sender passes its configured address through to the host.
 */
const systemDataUrl = 'http://127.0.0.1:9/sysdata/v2/mobileapp-bq';

describe('AppSender against the sandbox', () => {
  const sandbox = useSandbox();
  let api: { unauthorized: UnauthorizedApi; authorized: AuthorizedApi };
  let host: FakeSystemPlugin;

  beforeEach(async () => {
    const c = await apiContainerForTesting(sandbox.url);
    api = { unauthorized: c.resolve(UnauthorizedApi), authorized: c.resolve(AuthorizedApi) };
  });
  // The plugin is installed globally by `sender()`, so it is taken out again here; otherwise the
  // next test would start with the previous host.
  afterEach(() => {
    resetApplicationFakes();
    setSystemPluginForTesting(null);
  });
  afterAll(() => deleteDB(testPhotoFilesDb));

  /** A sender whose builder's host is `host`, the position `position`, the stored token `token`. */
  function sender(token: string | null, position: Geolocation | null = null): AppSender {
    // The builder and the system-data store get the same position, as both the application and the
    // upload can depend on it.
    const builder = testAppBuilder({ position });
    host = new FakeSystemPlugin();
    setSystemPluginForTesting(host);
    // The cast is enough because `AppSender` reads nothing but `token` from the storage.
    return new AppSender(api.authorized, new SystemDataSender(systemDataStore(position), systemDataUrl), builder, { token } as SecureStorage);
  }
  // The token comes from the answer's `x-token` header, the same header name under which the
  // application post sends it back.
  const signedIn = async (phone: string) => String((await api.unauthorized.auth(new AuthRequestBody(phone, '1234'))).headers['x-token']);

  it('posts the final application with the stored token, then asks the host once for the system-data upload', async () => {
    const token = await signedIn('84987000111');
    // `Geolocation` takes the longitude first: 106.7009 and 10.7769 here come back below as `lon`
    // 106.7009 and `lat` 10.7769.
    const result = await sender(token, new Geolocation(106.7009, 10.7769)).send(await fullLoanForm(), '1234', 12);
    const [posted] = await sandbox.control.requests('/api/applications');
    expect(posted?.headers['x-token']).toBe(token);
    // The counter goes in as the number 12 and is posted as the text '12'. `toMatchObject` leaves
    // the record's other fields unchecked.
    expect(posted?.body).toMatchObject({ action_flag: 1, otp_code: '1234', otp_counter: '12', UID: '5b0c4f1e-8d6a-4b8e-9f0a-3c2d1e0f9a77' });
    expect(result.applicationGateId).toEqual(expect.any(String));
    expect(result.status).toBe('new');
    // Comparing the whole array proves there was exactly one upload, and its gate id must be the
    // one from the server's answer. The list is read right after `send` resolves, although the
    // sender does not wait for the upload itself.
    expect(host.uploads).toEqual([{ url: systemDataUrl, appGateId: result.applicationGateId, otp: '1234', lat: 10.7769, lon: 106.7009 }]);
  });

  it('makes the applicant a customer of the sandbox: the number is known and the record shows the application under verification', async () => {
    const token = await signedIn('84987000111');
    // Checked before sending as well, so that the later `true` can be put down to the application
    // and not to the sign-in.
    expect((await api.unauthorized.customerExists('84987000111')).data).toEqual({ data: { result: false } });
    await sender(token).send(await fullLoanForm(), '1234', 1);
    expect((await api.unauthorized.customerExists('84987000111')).data).toEqual({ data: { result: true } });
    expect(await api.authorized.getCustomerInfo(token)).toMatchObject({ hasactiveapplication: true, last_application_status: 'Verification' });
  });

  it('asks for the upload without a position when the flow found none', async () => {
    const token = await signedIn('84987000111');
    await sender(token).send(await fullLoanForm(), '1234', 0);
    // Without a position both coordinates are passed as null.
    expect(host.uploads).toEqual([expect.objectContaining({ lat: null, lon: null })]);
  });

  it('posts with an empty "x-token" when none is stored, and the refusal arrives as the API\'s exception', async () => {
    // `toBe` asks for the shared instance itself: `send` passes the failed post through
    // `transformApiError`, which turns the refusal into this one object.
    await expect(sender(null).send(await fullLoanForm(), '1234', 0)).rejects.toBe(UnauthorizedException.instance);
    const [posted] = await sandbox.control.requests('/api/applications');
    // The request does go out without a token, since `send` falls back to an empty string; it is
    // the server that refuses it.
    expect(posted?.headers['x-token']).toBe('');
    // The rejection leaves `send` before the line that starts the upload.
    expect(host.uploads).toEqual([]);
  });

  it('reports a record the server refuses as an API failure and uploads no system data', async () => {
    // Signed in with another number than the form's.
    const token = await signedIn('84987000222');
    // Turning the rejection into a value lets two assertions look at the same error. Had `send`
    // succeeded, `failure` would be an `ApplicationResult` and the class check would fail.
    const failure = await sender(token).send(await fullLoanForm(), '1234', 0).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ statusCode: 400 });
    expect(host.uploads).toEqual([]);
  });

  it('keeps intermediate records on the device: no request, an empty result', async () => {
    // The token can be any text here because the record never reaches the server; the sender
    // passes `processApp` the path that keeps it on the device.
    const result = await sender('any').sendIntermediateApplication(new LoanForm('form-1', { phoneNumber: '84987000111' }));
    expect(result).toMatchObject({ applicationGateId: null, status: null });
    expect(await sandbox.control.requests('/api/applications')).toEqual([]);
  });

  it('prints a failing intermediate record and yields no result', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const appSender = sender('any');
    // The spy works although the sender already exists, because the sender holds this same
    // `api.authorized` object and looks the method up when it calls it.
    vi.spyOn(api.authorized, 'processApp').mockRejectedValue(new Error('boom'));
    expect(await appSender.sendIntermediateApplication(new LoanForm('form-1'))).toBeNull();
    // The text ends in "Error: boom" because the sender prints `String(error)`, which puts the
    // error's name before its message. It also shows that the failure came from `processApp` and
    // not from building the nearly empty form.
    expect(print).toHaveBeenCalledWith('ERROR processApp in [buildIntermediate] function, message : Error: boom');
  });
});
