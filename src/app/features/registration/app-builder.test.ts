/*
 * Checks the JSON that the builder makes from a loan form, both for the final application and for
 * the intermediate record of a partly filled form. The first block works on fixtures with fixed
 * events, position, permissions and random draws, each replaceable through the options. The second
 * signs in to a sandbox, uploads the photos, copies the resulting ids into the form and submits
 * the built application, so those steps depend on their order.
 */
import { deleteDB } from 'idb';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthorizedApi } from '../../../api/authorized-api';
import { AuthRequestBody } from '../../../api/records/auth-request-body';
import { UnauthorizedApi } from '../../../api/unauthorized-api';
import { apiContainerForTesting } from '../../../testing/api-container';
import {
  fullLoanForm,
  resetApplicationFakes,
  testAppBuilder,
  testIdPhotoBytes,
  testPhotoFiles,
  testPhotoFilesDb,
  type TestAppBuilderOptions,
} from '../../../testing/application-fixtures';
import { useSandbox } from '../../../testing/sandbox-client';
import { BehaviorEvent } from '../../data/models/behavior-event';
import { Geolocation } from '../../data/models/geolocation';
import { LoanForm } from '../../data/models/loan-form';
import { Title } from '../../data/models/title';
import { LocalFile } from '../../data/local-file';
import { FileUploaderImpl } from '../../data/managers/file-uploader';
import { Uuid } from '../../utils/uuid';

/**
 * The second event has neither filling time nor value, which shows that its record then leaves
 * both keys out.
 */
const events = [new BehaviorEvent(1011, 1_772_700_000_000, 5400, 'Nguyễn Thị Mai Anh'), new BehaviorEvent(41, 1_772_700_060_000)];
/**
 * Options are spread last, so a test can replace the default events as well.
 */
const appBuilder = (options: TestAppBuilderOptions = {}) => testAppBuilder({ events, ...options });

describe('AppBuilder', () => {
  afterEach(resetApplicationFakes);
  // The photo database is shared by the tests of this block, so it is deleted once, after the last
  // of them.
  afterAll(() => deleteDB(testPhotoFilesDb));

  it('puts the form into the final application', async () => {
    const form = await fullLoanForm();
    // `Geolocation` takes the longitude first, while the record names each part: 106.7009 must
    // come out as `long` and 10.7769 as `lat`. The expected income of 15000 means a draw of 6: 6 *
    // 1000 + 9000.
    const json = (await appBuilder({ position: new Geolocation(106.7009, 10.7769) }).build(form, '1234', 17, form.id)).toJSON();
    expect(json).toMatchObject({
      action_flag: 1,
      product_code: 'PDIL1',
      UID: form.id,
      time_zone: 7,
      time_local: '05.03.2026 14:30:00',
      time_utc3: '05.03.2026 10:30:00',
      full_name: 'NGUYỄN THỊ MAI ANH',
      mobile: '+84987000111',
      gender: 'F',
      birth: '03.05.1990',
      email: 'mai.anh@example.vn',
      actual_province: '79',
      loan_amount: '3000000',
      loan_term: '30',
      loan_purpose: 2,
      monthly_income: '15000',
      contact_person_phone: '+84912345678',
      contact_person_name: 'Nguyễn Văn Hùng',
      relationship: 1,
      emergency_phone: '+84903111222',
      loan_bank_name: '970436',
      loan_bank_account_number: '0123456789',
      province: '79',
      street: 'Lê Lợi',
      district: 'Quận 1',
      otp_code: '1234',
      otp_counter: '17',
      IDCards: [{ id_type: '1', id_number: '00120300456a' }],
      Behaviour_data: [{ Column_ID: 1011, Timestamp: 1_772_700_000_000, Filling_time: 5400, Value: 'Nguyễn Thị Mai Anh' }, { Column_ID: 41, Timestamp: 1_772_700_060_000 }],
      utm_data: [{ geo: { lat: '10.7769', long: '106.7009' } }],
      granted_permissions: [{ Storage: true, 'Contact Book': false, GPS: true }],
      ABT: [],
      bank_account_check: [{ Valid: true, request: [{ success: 0 }, { success: 1 }] }],
    });
    // `toMatchObject` ignores extra keys, so keys that must be absent need checks of their own.
    expect(json).not.toHaveProperty('actual_street');
    expect(json).not.toHaveProperty('actual_apartment');
    // The order of the permission keys is part of the expectation, and an object match would not
    // notice a change in it.
    expect(Object.keys((json.granted_permissions as Record<string, boolean>[])[0] ?? {})).toEqual(['Storage', 'Contact Book', 'GPS']);
  });

  it('carries a photo not yet uploaded inline, and an uploaded one by its id alone', async () => {
    const form = await fullLoanForm();
    // The new id makes the selfie count as uploaded, so its entry gets `Id` and no `FileContent`.
    // Its size is still read from the local file, so that file must exist even after the upload.
    const uploaded = form.copyWith({ selfie: form.selfie?.copyWith({ id: 'server-known-id' }) });
    const json = (await appBuilder().build(uploaded, '1234', 0, form.id)).toJSON();
    expect(json.Files).toEqual([
      { Name: 'doc_front_1772700000.jpg', Size: 4000, Type: '2', FileContent: Buffer.from(testIdPhotoBytes).toString('base64') },
      { Name: 'selfie_1772700100.jpg', Id: 'server-known-id', Size: 2500, Type: '1' },
    ]);
  });

  // Only `Title.mr` gives "M"; the builder writes "F" for any other title.
  it.each([
    ['Title.mr', Title.mr, 'M'],
    ['Title.mrs', Title.mrs, 'F'],
    ['Title.ms', Title.ms, 'F'],
  ])('writes the gender of %s', async (_, title, gender) => {
    const form = (await fullLoanForm()).copyWith({ title });
    expect((await appBuilder().build(form, '1234', 0, form.id)).toJSON().gender).toBe(gender);
  });

  it('fails the final application of a form with a step left out', async () => {
    const form = await fullLoanForm();
    const withoutContact = new LoanForm(form.id, { ...form, relativeContact: null });
    // The final build passes the contact through `required`, which throws "The form has no
    // relative contact"; the match is on part of that message.
    await expect(appBuilder().build(withoutContact, '1234', 0, form.id)).rejects.toThrow('relative contact');
  });

  // Pins how missing data looks in the record: amount and term become the text 'null', street and
  // district an empty string, the ID card fields a real null, and absent photos empty objects. The
  // action flag, relationship and OTP counter are not passed by `buildIntermediate`, so their
  // values here come from the base builder.
  it('writes the intermediate record of a form before the name step: two empty files, one empty ID card', async () => {
    const form = new LoanForm('0d4c3b2a-1f0e-4d9c-8b7a-6f5e4d3c2b1a', { rawPhoneNumber: '987000111', phoneNumber: '84987000111' });
    const json = (await appBuilder({ granted: [] }).buildIntermediate(form, form.id)).toJSON();
    expect(json).toMatchObject({
      action_flag: 3,
      brand: 2,
      channel: 'MOBILE',
      color_d: 24,
      express_approval: 0,
      collateral_type: 6,
      relationship: 1,
      otp_counter: '0',
      mobile: '+84987000111',
      product_code: 'PDIL1',
      Files: [{}, {}],
      IDCards: [{ id_type: null, id_number: null }],
      loan_amount: 'null',
      loan_term: 'null',
      utm_data: [],
      ABT: [],
      granted_permissions: [{ Storage: false, 'Contact Book': false, GPS: false }],
      street: '',
      district: '',
    });
    // These keys are left out altogether instead of being written empty. `loan_purpose` is among
    // them because only the final build passes a purpose, falling back to the first in the list.
    for (const key of ['full_name', 'gender', 'birth', 'contact_person_name', 'contact_person_phone', 'loan_bank_name', 'loan_purpose', 'otp_code']) {
      expect(json).not.toHaveProperty(key);
    }
  });

  // The position in the list matters: the ID card photo is first and the selfie second, so a
  // missing ID photo leaves an empty entry and does not move the selfie up.
  it('writes only a selfie second, after an empty first entry', async () => {
    const form = await fullLoanForm();
    const onlySelfie = new LoanForm(form.id, { ...form, idCardPhoto: null });
    expect((await appBuilder().buildIntermediate(onlySelfie, form.id)).toJSON().Files).toEqual([{}, expect.objectContaining({ Name: 'selfie_1772700100.jpg', Type: '1' })]);
  });

  it('draws the monthly income anew for every record, from 9000 to 29000 by 1000', async () => {
    const form = new LoanForm('id');
    // Replaces the fixture's fixed draw with a real one that, like the builder's default, includes
    // `max`: `random(20)` gives 0 to 20, hence 9000 to 29000.
    const builder = appBuilder({ random: (max) => Math.floor(Math.random() * (max + 1)) });
    const seen = new Map<string, number>();
    // One builder serves all rounds, since the income is drawn inside each build. 420 draws over
    // 21 possible values give the average of 20.
    for (let i = 0; i < 420; i++) {
      const income = String((await builder.buildIntermediate(form, form.id)).toJSON().monthly_income);
      seen.set(income, (seen.get(income) ?? 0) + 1);
    }
    // The keys are strings, so they are sorted as numbers; a plain sort would put "9000" after
    // "29000". Equality with the full list also demands that every value was drawn at least once.
    expect([...seen.keys()].sort((a, b) => Number(a) - Number(b))).toEqual(Array.from({ length: 21 }, (_, i) => String(9000 + i * 1000)));
    // 20 each on average; none far off.
    for (const count of seen.values()) expect(count).toBeGreaterThan(4);
  });
});

describe('the final application against the sandbox', () => {
  const sandbox = useSandbox();
  let api: { unauthorized: UnauthorizedApi; authorized: AuthorizedApi };

  beforeEach(async () => {
    const c = await apiContainerForTesting(sandbox.url);
    api = { unauthorized: c.resolve(UnauthorizedApi), authorized: c.resolve(AuthorizedApi) };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(resetApplicationFakes);

  it('is accepted with every key a record always carries, its photos named by the ids they were uploaded under', async () => {
    // Signing in comes first because its `x-token` response header authorises the submission at
    // the end.
    const signIn = await api.unauthorized.auth(new AuthRequestBody('84987000111', '1234'));
    let form = await fullLoanForm();
    // The ID photo's first id is taken: the upload retries under a new one, which the record must name.
    await sandbox.control.answerUpdating(1);
    const uploader = new FileUploaderImpl(api.unauthorized, new Uuid());
    // The photos go up one after the other, ID card first, so the single prepared answer falls on
    // the ID photo and the selfie keeps the ordinary path.
    for (const key of ['idCardPhoto', 'selfie'] as const) {
      const photo = form[key];
      if (!photo) throw new Error('The fixture has both photos');
      const result = await uploader.upload(new LocalFile(photo.path, testPhotoFiles), photo.id, photo.name);
      // An upload that reports no id of its own leaves the photo under the id it was sent with.
      // The form is replaced on each round, so the second photo is added to the copy that already
      // holds the first one's id.
      form = form.copyWith({ [key]: photo.copyWith({ id: result.fileForeignId ?? photo.id }) });
    }
    const retriedId = form.idCardPhoto?.id;
    // Guards the test itself: if the retry had not changed the id, the later comparison would pass
    // without proving anything.
    expect(retriedId).not.toBe('b2f6d7c8-1a2b-4c3d-8e9f-0a1b2c3d4e5f');

    const application = (await appBuilder().build(form, '1234', 0, form.id)).toJSON();
    const answer = await api.authorized.processApp(application, String(signIn.headers['x-token']));
    expect(answer).toMatchObject({ applicationGateId: expect.any(String), status: 'new' });
    expect((application.Files as Record<string, unknown>[]).map((f) => f.Id)).toEqual([retriedId, form.selfie?.id]);
    // `alwaysCarried` is declared below this block, which works because test bodies run only after
    // the whole module has been evaluated.
    for (const key of alwaysCarried) expect(application).toHaveProperty(key);
  });
});

/** The keys the record writes even when their value is empty, and those never null. */
const alwaysCarried = [
  'action_flag', 'brand', 'channel', 'time_zone', 'screen_w', 'screen_h', 'color_d', 'express_approval', 'work_contact_phone',
  'work_contact_name', 'work_contact_type', 'apartment', 'otp_counter', 'utm_data', 'ABT', 'bank_account_check', 'platform', 'collateral_type',
];
