/*
 * Runs the ID card photo step and the selfie step through the same two failures, first of the
 * camera and then of the check, and expects each to offer its own way to retry. The camera and the
 * recognizer are scripted with queues of answers, so the order in which the screen calls them
 * decides what it gets.
 */
import { LocalFile } from '../../../data/local-file';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { filesService } from '../../../../platform/files';
import { flowAt, topStep } from '../../../../testing/flow-step';
import { groupedCitizenCard } from '../../../../testing/id-card-fixtures';
import { flowScreenContainer } from '../../../../testing/flow-harness';
import { renderFlowScreen } from '../../../../testing/render';
import { MediaManager } from '../../../data/managers/media-manager';
import { Photo } from '../../../data/models/photo';
import { Recognizer } from '../../../services/recognizer/recognizer';
import { IdCardPhotoScreen } from './id-card-photo-screens';
import { SelfieScreen } from './selfie-screen';

const photo = new Photo('/app-support/photos/selfie_1.jpg', 'id-1', 'selfie_1.jpg', false);

describe('the photo steps when the camera or the check fails', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The fake MediaManager's fileOf points at this path, so a file has to exist there before the
    // screen reads the picture.
    await filesService().writeBytes(photo.path, new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
  });
  afterEach(() => vi.restoreAllMocks());

  // Both arrays are used up from the front, one entry per call: an Error is thrown, anything else
  // is returned. Once empty, the camera gives null and the check gives false.
  async function render(step: 'id_card_photo' | 'selfie', camera: (Photo | Error)[], check: (boolean | Error)[]) {
    // Serves both isDocument and hasFace, so one queue fits whichever check the step under test
    // makes.
    const answer = async () => {
      const next = check.shift();
      if (next instanceof Error) throw next;
      return next ?? false;
    };
    const c = await flowScreenContainer((c) => {
      c.registerSingleton(MediaManager, {
        takePhoto: async () => {
          const next = camera.shift();
          if (next instanceof Error) throw next;
          return next ?? null;
        },
        deletePhotos: async () => undefined,
        fileOf: (path: string) => new LocalFile(path),
      });
      c.registerSingleton(Recognizer, { isDocument: vi.fn(answer), hasFace: vi.fn(answer), prepareDocumentCheck: () => undefined, prepareFaceCheck: () => undefined });
    });
    const flow = flowAt(step, (f) => f.copyWith({ idCardType: groupedCitizenCard }));
    renderFlowScreen(c, flow, (page) => (step === 'selfie' ? <SelfieScreen page={page} /> : <IdCardPhotoScreen page={page} />));
    return flow;
  }
  // The async act lets the promises started by the click settle and the screen update before the
  // next assertion.
  const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

  it.each([
    ['id_card_photo', 'id_card_photo_success'],
    ['selfie', 'photos_success'],
  ] as const)('on %s: a camera failure opens the camera again, a check that could not run checks the picture again', async (step, next) => {
    // The first press uses up the camera's Error and leaves the check queue untouched; reopening
    // the camera yields the photo and then the check's Error.
    const flow = await render(step, [new Error('No camera'), photo], [new Error('The model did not load'), true]);
    await press('Chụp ảnh');
    expect(await screen.findByRole('heading', { name: 'Chưa mở được máy ảnh' })).toBeInTheDocument();
    // A failure is not a verdict on the picture, so none of the wording for a refused photo may
    // appear.
    expect(screen.queryByText(/chưa đọc được|chưa thấy rõ/)).not.toBeInTheDocument();
    await press('Mở lại máy ảnh');
    expect(await screen.findByRole('heading', { name: 'Chưa kiểm tra được ảnh' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Chụp lại' })).toBeInTheDocument();
    // The camera queue is empty by now, so another shot would give null. Reaching the next step
    // shows that the picture already taken was checked again, this time with the answer true.
    await press('Kiểm tra lại');
    await vi.waitFor(() => expect(topStep(flow)).toBe(next));
  });
});
