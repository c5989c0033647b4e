/*
 * Runs the ID card photo cubit and the selfie cubit through one shared set of cases, then adds a
 * case for the ID card step alone. The harness builds a real flow, moves it to the wanted step and
 * scripts the camera and the recognizer as queues, so the order of an array is the order of the
 * calls. A test presses the cubit's button and then reads its state, the form kept by the flow,
 * the calls to the sender and the name of the top page.
 */
import { LocalFile } from '../../../data/local-file';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoanFormMemoryStorage } from '../../../../object-storage';
import { testConfig } from '../../../../testing/test-config';
import { groupedCitizenCard } from '../../../../testing/id-card-fixtures';
import { regFlow } from '../../../../vn/vn-reg-flow';
import type { Permission } from '../../../core/extensions/permission-ext';
import { setLoggerInstanceForTesting, type LoggerInstance } from '../../../core/logger';
import type { MediaManager } from '../../../data/managers/media-manager';
import { Photo } from '../../../data/models/photo';
import type { Recognizer } from '../../../services/recognizer/recognizer';
import { Uuid } from '../../../utils/uuid';
import type { AppSender } from '../app-sender';
import { RegFlowCubit } from '../reg-flow-cubit';
import { IdCardPhotoCubit } from './id-card-photo-cubit';
import { IdCardPhotoState, PhotoFailure, SelfieState } from './photo-check-state';
import { SelfieCubit } from './selfie-cubit';

const photo = (n: number) => new Photo(`/app-support/photos/doc_front_${n}.jpg`, `id-${n}`, `doc_front_${n}.jpg`, false);

// Drops the logger the harness installed, so a mock from one test does not stay in place for the
// next.
afterEach(() => setLoggerInstanceForTesting(null));

/** One camera answer per press: a photo, null (cancelled) or an error (the camera failed). */
function harness(step: 'id_card_photo' | 'selfie', camera: (Photo | null | Error)[], check: (boolean | Error)[], stored: { idCardPhoto?: Photo; selfie?: Photo } = {}) {
  const flow = new RegFlowCubit(testConfig(), regFlow, [groupedCitizenCard], null, new LoanFormMemoryStorage(), new Uuid());
  // Walks the flow until its top page is the wanted step, so the cubit's own move to the next page
  // starts from the right place.
  while (flow.state[flow.state.length - 1]?.step.name !== step) flow.navigateToNextPage();
  // Set after the walk and before the cubit is built, so a stored photo is already in the form at
  // the first press.
  flow.form = flow.form.copyWith({ idCardType: groupedCitizenCard, ...stored });
  const media: MediaManager = {
    takePhoto: vi.fn(async () => {
      // Each press takes the next entry; an empty queue gives undefined, which becomes null and so
      // counts as a cancelled camera.
      const next = camera.shift();
      if (next instanceof Error) throw next;
      return next ?? null;
    }),
    deletePhotos: vi.fn(),
    fileOf: (path) => new LocalFile(path),
  };
  const answer = async () => {
    // An exhausted queue answers false, so a check the test did not plan for shows up as a refused
    // picture instead of a pass.
    const next = check.shift();
    if (next instanceof Error) throw next;
    return next ?? false;
  };
  // Both checks draw from the same queue, which lets one script serve either step.
  const recognizer = { isDocument: vi.fn(answer), hasFace: vi.fn(answer), prepareDocumentCheck: vi.fn(), prepareFaceCheck: vi.fn() } satisfies Recognizer;
  const sender = { sendIntermediateApplication: vi.fn(async () => null) };
  const appSender = sender as unknown as AppSender;
  // The permission is never granted here, yet the ID card cases still reach the camera and the
  // next page: a refusal does not block the step.
  const permission = { status: vi.fn(async () => 'denied' as const), request: vi.fn(async () => 'permanentlyDenied' as const) } satisfies Permission;
  const logger: LoggerInstance = { i: vi.fn(), e: vi.fn(), frameworkError: vi.fn() };
  setLoggerInstanceForTesting(logger);
  const cubit =
    step === 'id_card_photo'
      ? new IdCardPhotoCubit({ flow, mediaManager: media, recognizer, idCardType: groupedCitizenCard, appSender, storagePermission: permission })
      : new SelfieCubit({ flow, mediaManager: media, recognizer, appSender });
  const steps = () => flow.state.map((p) => p.step.name);
  return { flow, cubit, recognizer, sender, permission, logger, steps };
}

// Each row gives the step, the page after it, the form field that holds its photo and its state
// class.
describe.each([
  ['id_card_photo', 'id_card_photo_success', 'idCardPhoto', IdCardPhotoState],
  ['selfie', 'photos_success', 'selfie', SelfieState],
] as const)('the %s step', (step, next, field, State) => {
  it('changes nothing when the camera is cancelled', async () => {
    const h = harness(step, [null], []);
    const states: unknown[] = [];
    h.cubit.stream.subscribe((s) => states.push(s));
    await h.cubit.onButtonPressed();
    // The one state is the current one, delivered on subscribing; a cancelled camera emits nothing
    // after it.
    expect(states).toEqual([new State()]);
    expect(h.steps().at(-1)).toBe(step);
  });

  it('shows a refused picture; a retake that passes saves the first accepted one and moves on', async () => {
    const h = harness(step, [photo(1), photo(2)], [false, true]);
    const progress: boolean[] = [];
    h.cubit.stream.subscribe((s) => progress.push(s.inProgress));
    await h.cubit.onButtonPressed();
    expect(h.cubit.state).toEqual(new State(false, true, photo(1)));
    await h.cubit.onButtonPressed();
    expect(h.cubit.state).toEqual(new State());
    // The first false is the state on subscribing, then each of the two checks adds true while it
    // runs and false when it ends.
    expect(progress).toEqual([false, true, false, true, false]);
    expect(h.sender.sendIntermediateApplication).toHaveBeenCalledTimes(1);
    expect(h.flow.form[field]).toEqual(photo(2));
    expect(h.steps().at(-1)).toBe(next);
  });

  // The form starts with photo 1, so the intermediate save is skipped and photo 3 reaches the form
  // through the update made on moving on.
  it('replaces a photo the form already has without a save', async () => {
    const h = harness(step, [photo(3)], [true], { [field]: photo(1) });
    await h.cubit.onButtonPressed();
    expect(h.sender.sendIntermediateApplication).not.toHaveBeenCalled();
    expect(h.flow.form[field]).toEqual(photo(3));
  });

  it('says the camera failed and opens it again, logged, without refusing any picture', async () => {
    // The check queue holds one answer for two presses: the first press fails at the camera and
    // must not use it up.
    const h = harness(step, [new Error('camera'), photo(4)], [true]);
    await h.cubit.onButtonPressed();
    expect(h.cubit.state).toEqual(new State(false, false, null, PhotoFailure.camera));
    expect(h.logger.e).toHaveBeenCalledWith(expect.objectContaining({ message: 'camera' }), expect.anything(), { message: 'Taking photo' });
    await h.cubit.onButtonPressed();
    expect(h.cubit.state).toEqual(new State());
    expect(h.flow.form[field]).toEqual(photo(4));
    expect(h.steps().at(-1)).toBe(next);
  });

  it('says the check could not run, logged, and checks the same picture again to success', async () => {
    const failure = new Error('The recogniser could not load');
    // The camera has a single photo, so success on the second check proves that checking again
    // does not open the camera.
    const h = harness(step, [photo(5)], [failure, true]);
    const check = step === 'selfie' ? h.recognizer.hasFace : h.recognizer.isDocument;
    await h.cubit.onButtonPressed();
    expect(h.cubit.state).toEqual(new State(false, false, photo(5), PhotoFailure.check));
    expect(h.logger.e).toHaveBeenCalledWith(failure, failure.stack, { message: step === 'selfie' ? 'Detecting face' : 'Recognizing document' });
    // A check that could not run leaves the form untouched; the picture lives only in the cubit's
    // state until it is accepted.
    expect(h.flow.form[field]).toBeNull();
    await h.cubit.onCheckAgainPressed();
    expect(check).toHaveBeenCalledTimes(2);
    expect((check.mock.calls[1] as unknown[] | undefined)?.[0]).toMatchObject({ path: photo(5).path });
    expect(h.cubit.state).toEqual(new State());
    expect(h.flow.form[field]).toEqual(photo(5));
    expect(h.steps().at(-1)).toBe(next);
  });
});

describe('the ID card photo step', () => {
  it('checks the picture against the form\'s type and asks for the storage permission on the first press only', async () => {
    // The first press is cancelled and the second gives a photo, so one permission request over
    // two presses shows that even a cancelled press counts as the first.
    const h = harness('id_card_photo', [null, photo(5)], [true]);
    await h.cubit.onButtonPressed();
    await h.cubit.onButtonPressed();
    expect(h.permission.request).toHaveBeenCalledTimes(1);
    expect(h.recognizer.isDocument).toHaveBeenCalledWith(expect.objectContaining({ path: photo(5).path }), groupedCitizenCard);
  });
});
