/*
 * Takes a selfie, has the recognizer look for a face in it and moves the flow on once one is
 * found. A press gets a photo and hands it to the check, while checking again feeds the photo kept
 * in the state to that same check. Each outcome replaces the whole state, which also ends the
 * progress set when the check began.
 */
import type { MediaManager } from '../../../data/managers/media-manager';
import { PhotoType, type Photo } from '../../../data/models/photo';
import { Logger } from '../../../core/logger';
import type { Recognizer } from '../../../services/recognizer/recognizer';
import { Cubit } from '../../../core/cubit';
import type { AppSender } from '../app-sender';
import type { RegFlowCubit } from '../reg-flow-cubit';
import { saveIntermediateForm } from '../step-pattern';
import { takePhotoOrFailure } from './id-card-photo-cubit';
import { PhotoFailure, SelfieState } from './photo-check-state';

export interface SelfieCubitDeps {
  flow: RegFlowCubit;
  mediaManager: MediaManager;
  recognizer: Recognizer;
  appSender: AppSender;
}

/** The selfie: taken, checked for a face, and kept in the form when accepted. */
export class SelfieCubit extends Cubit<SelfieState> {
  constructor(private readonly deps: SelfieCubitDeps) {
    super(new SelfieState());
  }

  async onButtonPressed(): Promise<void> {
    const photo = await takePhotoOrFailure(this.deps.mediaManager, PhotoType.selfie);
    // Null means the camera was cancelled: the state stays as it was, including an earlier refused
    // picture.
    if (photo === null) return;
    if (photo === 'failed') {
      this.emit(new SelfieState(false, false, null, PhotoFailure.camera));
      return;
    }
    await this.check(photo);
  }

  /** The face check could not run: the same picture is checked again. */
  async onCheckAgainPressed(): Promise<void> {
    const { photo, failure } = this.state;
    // Acts only after a check that could not run; a refused picture also stays in the state, but
    // has no failure and is not checked again.
    if (failure === PhotoFailure.check && photo) await this.check(photo);
  }

  private async check(photo: Photo): Promise<void> {
    this.emit(this.state.copyWith({ inProgress: true }));
    let hasFace: boolean;
    try {
      hasFace = await this.deps.recognizer.hasFace(this.deps.mediaManager.fileOf(photo.path));
    } catch (error) {
      // A detector that cannot run says nothing about the picture: the applicant is told so and checks it again.
      Logger.e(error, error instanceof Error ? error.stack : undefined, { message: 'Detecting face' });
      this.emit(new SelfieState(false, false, photo, PhotoFailure.check));
      return;
    }
    if (!hasFace) {
      this.emit(new SelfieState(false, true, photo));
      return;
    }
    const { flow } = this.deps;
    // Only the first accepted selfie is sent; a replacement reaches the form through the update
    // below.
    if (!flow.form.selfie) {
      await saveIntermediateForm(flow, this.deps.appSender, flow.form.copyWith({ selfie: photo }), 'Error SELFIE SCREEN APPLICATION request');
    }
    // Cleared before leaving, so the progress ends and the step is back in its starting state if
    // it is shown again.
    this.emit(new SelfieState());
    flow.navigateToNextPage({ formUpdate: (form) => form.copyWith({ selfie: photo }) });
  }
}
