/*
 * Checks how the cabinet loads its data, against a sandbox server. The first group builds a cubit
 * for a chosen sandbox customer, records the states it passes through, and compares them with the
 * ordered log of requests. Loading is sequential: the customer record, five fixed products, then
 * the loan's own product if its code is known, and a failure anywhere ends the whole load. The
 * second group covers the removal of a sent form, its events and its photos after a load. The last
 * one covers the mapping from loan codes to product codes.
 */
import { describe, expect, it } from 'vitest';
import { UnauthorizedException } from '../../../api/api-exceptions';
import { cabinetContainerForTesting } from '../../../testing/cabinet-container';
import { useSandbox } from '../../../testing/sandbox-client';
import { AuthManager } from '../../data/managers/auth-manager';
import { ApplicationStatus } from '../../data/models/application-status';
import { UserState } from '../../data/models/user-state';
import { CustomerRepository } from '../../data/repositories/customer-repository';
import { GetProductRepository } from '../../data/repositories/get-product-repository';
import { CabinetCubit } from './cabinet-cubit';
import { CabinetState, pdilCodeOf } from '../../core/cabinet/cabinet-state';
import { WebFiles } from '../../../platform/files/web';
import { BehaviorEventsMemoryStorage, LoanFormMemoryStorage } from '../../../object-storage';
import { emptyForm, sampleEvent } from '../../../testing/entity-fixtures';
import { FakeCamera } from '../../../testing/fake-camera';
import { testSeal } from '../../../testing/test-seal';
import { FlowLeftovers } from '../../data/managers/flow-leftovers';
import { MediaManagerImpl } from '../../data/managers/media-manager';
import { PhotoConfig } from '../../data/models/photo-config';
import { PhotoType } from '../../data/models/photo';
import { SealedFiles } from '../../data/sealed-files';
import { SecureStorage } from '../../data/secure-storage';
import { Uuid } from '../../utils/uuid';

/**
 * Shared by the two helpers below; it is assigned while the first `describe` is being collected,
 * before a test can call them.
 */
let sandbox: ReturnType<typeof useSandbox>;

/**
 * `kind` selects the sandbox customer through the access token. No load is started here, so a test
 * can plant faults first.
 */
async function cabinet(kind: string) {
  const c = await cabinetContainerForTesting(sandbox.url, `sandbox-token-${kind}`);
  const cubit = new CabinetCubit(c.resolve(CustomerRepository), c.resolve(GetProductRepository));
  const states: CabinetState[] = [];
  // Subscribed before the load, so that the passing in-progress state is recorded and not just the
  // final one.
  cubit.stream.subscribe((s) => states.push(s));
  return { c, cubit, states };
}

/** The cabinet's requests in order: "customer" or the product code asked for. */
async function requested(): Promise<string[]> {
  // The customer and product requests come as two separate lists; sorting by request id restores
  // the order in which they were made.
  const log = [...(await sandbox.control.requests('/api/customer-info')), ...(await sandbox.control.requests('/pdil/'))].sort((a, b) => a.id - b.id);
  // A product request without a `product` parameter shows up as "?", so it fails the comparison
  // instead of disappearing.
  return log.map((r) => (r.path === '/api/customer-info' ? 'customer' : (r.query['product'] ?? '?')));
}

describe('CabinetCubit', () => {
  sandbox = useSandbox();
  it('starts in progress and makes no request until created', async () => {
    const { cubit } = await cabinet('active');
    // Creating the cubit sets the in-progress state but asks for nothing; the load has to be
    // started by a call.
    expect(cubit.state).toEqual(new CabinetState({ inProgress: true }));
    expect(await requested()).toEqual([]);
  });

  it('loads the record, then the five products one after another; a loan code outside the map asks for no seventh', async () => {
    const { cubit, states } = await cabinet('active');
    await cubit.loadClientInfo();
    expect(await requested()).toEqual(['customer', 'PDIL', 'PDIL2', 'PDIL11', 'PDIL13', 'PDIL15']);
    const loaded = cubit.state;
    // One in-progress state and one loaded state: the products are published together, not as they
    // arrive.
    expect(states).toHaveLength(2);
    expect(loaded.inProgress || loaded.withError).toBe(false);
    expect(loaded.customerInfo?.lastApplicationGlobalStatus).toBe(ApplicationStatus.active);
    // The products keep the order of the requests, and a missing one would appear as `undefined`
    // here.
    expect(loaded.getAllProducts().map((p) => p?.extCode)).toEqual(['PDIL', 'PDIL2', 'PDIL11', 'PDIL13', 'PDIL15']);
    expect(loaded.productInfoPdilByProductCode).toBeNull();
  });

  it('asks for the loan product\'s record as a seventh request when the map has its code', async () => {
    const { cubit } = await cabinet('instalment_loan');
    await cubit.loadClientInfo();
    // The extra request comes last, because the loan code that decides it is part of the customer
    // record; "PDL180-12", for example, maps to "PDIL12".
    expect(await requested()).toEqual(['customer', 'PDIL', 'PDIL2', 'PDIL11', 'PDIL13', 'PDIL15', 'PDIL12']);
    expect(cubit.state.productInfoPdilByProductCode?.extCode).toBe('PDIL12');
  });

  it('makes six requests for a record without a loan', async () => {
    const { cubit } = await cabinet('repeat');
    await cubit.loadClientInfo();
    // The customer record and the five fixed products make six; a null product code adds none.
    expect(await requested()).toHaveLength(6);
    expect(cubit.state.customerInfo?.loan.productCode).toBeNull();
  });

  it.each([
    ['the customer record', '/api/customer-info', ['customer']],
    ['the fourth product (PDIL13)', '/pdil/api/product-data', ['customer', 'PDIL', 'PDIL2', 'PDIL11', 'PDIL13']],
    ['the seventh product', '/pdil/api/product-data', ['customer', 'PDIL', 'PDIL2', 'PDIL11', 'PDIL13', 'PDIL15', 'PDIL12']],
  ])('fails the whole load when %s fails, publishing nothing it read', async (_, path, asked) => {
    const { cubit, states } = await cabinet('instalment_loan');
    // The customer request and the failing one are not counted. For PDIL13 that is 5 − 2 = 3
    // products to let through, for the seventh product 7 − 2 = 5, and for the customer record −1,
    // which plants nothing.
    const skip = asked.length - 2;
    // Product requests before the failing one pass: a fault of `times` n hits the first n.
    if (path.startsWith('/pdil') && skip > 0) {
      // A delay of 0 ms leaves the answers as they are and merely uses up the first `skip`
      // requests. It must be planted before the 503, which then falls on the next one.
      await sandbox.control.fault({ path, kind: 'delay', delayMs: 0, times: skip });
    }
    await sandbox.control.fault({ path, kind: 'status', status: 503, body: { code: 1, error: { details: 'down' } }, times: 1 });
    await cubit.loadClientInfo();
    // The list ends with the failing request: nothing further is asked after a failure.
    expect(await requested()).toEqual(asked);
    // The failed state equals a new one with just the error flag, so a record read before the
    // failure is not kept.
    expect(states).toEqual([new CabinetState({ inProgress: true }), new CabinetState({ withError: true })]);
    expect(cubit.state.getAllProducts()).toEqual([null, null, null, null, null]);
  });

  it('fails on a product answer "[]" and on a record of another type', async () => {
    const { cubit } = await cabinet('active');
    // The status is a success, so the failure has to come from reading the body.
    await sandbox.control.fault({ path: '/pdil/api/product-data', kind: 'status', status: 200, body: [], times: 1 });
    await cubit.loadClientInfo();
    expect(cubit.state.withError).toBe(true);
    // The product fault is spent, so this second load fails on the customer record, whose
    // `isreject` holds a text. The earlier error cannot be mistaken for this one, since a load
    // passes through the in-progress state first.
    await sandbox.control.fault({ path: '/api/customer-info', kind: 'status', status: 200, body: { data: { contactfullname: 'A', isreject: 'no' } }, times: 1 });
    await cubit.loadClientInfo();
    expect(cubit.state.withError).toBe(true);
  });

  it('signs the customer out on a 401 and ends failed', async () => {
    const { c, cubit } = await cabinet('active');
    await sandbox.control.fault({ path: '/api/customer-info', kind: 'status', status: 401, body: {}, times: 1 });
    // Calling the repository directly uses up the 401 and shows its side effect, the sign-out.
    // `toBe` demands the shared exception instance, not an equal one.
    await expect(c.resolve(CustomerRepository).getCustomerInfo()).rejects.toBe(UnauthorizedException.instance);
    expect(c.resolve(AuthManager).userState).toBe(UserState.unauthorized);
    // No fault is left at this point; the load ends failed because the session is gone.
    await cubit.loadClientInfo();
    expect(cubit.state).toEqual(new CabinetState({ withError: true }));
  });

  it('passes a refresh through the in-progress state with every field empty', async () => {
    const { cubit, states } = await cabinet('overdue');
    await cubit.loadClientInfo();
    await cubit.loadClientInfo();
    expect(states.map((s) => (s.inProgress ? 'progress' : s.withError ? 'error' : 'loaded'))).toEqual(['progress', 'loaded', 'progress', 'loaded']);
    // The refresh starts from an empty state, so the previous record and products are not
    // available while the new ones load.
    expect(states[2]).toEqual(new CabinetState({ inProgress: true }));
  });
});

describe('a signed-in start with a sent form left on the device', () => {
  const ownSandbox = useSandbox();
  // Both rows use this file store, but each checks just the path of the photo it took itself.
  const files = new WebFiles('cabinet-leftover-files');

  /** The cabinet of `kind` signed in as `signedIn`, on a device that keeps a flow form of `formNumber` with an event and a photo. */
  async function leftBehind(kind: string, signedIn: string, formNumber: string) {
    const c = await cabinetContainerForTesting(ownSandbox.url, `sandbox-token-${kind}`);
    // The number of the signed-in customer, against which the stored form's number is compared.
    c.resolve(SecureStorage).phoneNumber = signedIn;
    const form = new LoanFormMemoryStorage();
    // The raw number is the international one without its two-digit country code: "84912000003"
    // gives "912000003".
    form.value = emptyForm({ phoneNumber: formNumber, rawPhoneNumber: formNumber.slice(2) });
    const events = new BehaviorEventsMemoryStorage();
    await events.add(sampleEvent(1));
    const media = new MediaManagerImpl(new PhotoConfig(1600, 1600, 85, new Map()), new FakeCamera(files), files, new SealedFiles(files, testSeal), new Uuid());
    const photo = await media.takePhoto(PhotoType.selfie);
    // The leftovers object gets the same form, event and media objects that the test holds, so
    // what it removes can be seen from here. The cubits of the first group are built without this
    // argument.
    const cubit = new CabinetCubit(c.resolve(CustomerRepository), c.resolve(GetProductRepository), new FlowLeftovers(form, events, media, c.resolve(SecureStorage)));
    await cubit.loadClientInfo();
    // The removal is not awaited by the load.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Returns a reader instead of the values, so that `expect.poll` can look again until the
    // removal has finished.
    return async () => ({ form: form.value, events: events.getEvents().length, photo: await files.exists(photo?.path ?? '') });
  }

  // The rows share the customer record and the signed-in number and differ in the form's number,
  // so that alone decides between removing and keeping.
  it.each([
    ['the signed-in number\'s form, its application in the record: form, events and photos go', 'verification', '84912000003', '84912000003', { form: null, events: 0, photo: false }],
    ['another number\'s form stays', 'verification', '84912000003', '84987654321', { form: expect.anything(), events: 1, photo: true }],
  ])('%s', async (_, kind, signedIn, formNumber, left) => {
    // `leftBehind` runs once and just its reader is polled. For the form that stays, the first
    // look already matches, so the 50 ms wait before it is what gives a wrong removal time to
    // show.
    await expect.poll(await leftBehind(kind, signedIn, formNumber)).toEqual(left);
  });
});

describe('pdilCodeOf', () => {
  // The suffix 1 maps to plain "PDIL", other known ones keep their number. The match is
  // case-sensitive, a product code is not accepted as a loan code, and "toString" must give null
  // although plain objects inherit a member of that name.
  it.each([
    ['PDL180-1', 'PDIL'],
    ['PDL180-12', 'PDIL12'],
    ['PDL180-19', 'PDIL19'],
    ['pdl180-12', null],
    ['PDIL12', null],
    ['toString', null],
    [null, null],
  ])('%s → %s', (code, pdil) => {
    expect(pdilCodeOf(code)).toBe(pdil);
  });
});
