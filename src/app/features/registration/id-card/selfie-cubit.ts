import type { MediaManager } from '../../../data/managers/media-manager';
import { PhotoType } from '../../../data/models/photo';
import type { Recognizer } from '../../../services/recognizer/recognizer';
import { Cubit } from '../../../core/cubit';
import type { AppSender } from '../app-sender';
import type { RegFlowCubit } from '../reg-flow-cubit';
import { saveIntermediateForm } from '../step-pattern';
import { takePhotoOrFailure } from './id-card-photo-cubit';
import { SelfieState } from './photo-check-state';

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
    if (photo === null) return;
    if (photo === 'failed') {
      this.emit(new SelfieState(false, true, null));
      return;
    }
    this.emit(this.state.copyWith({ inProgress: true }));
    // A failing detector answers false: the picture is refused.
    const hasFace = await this.deps.recognizer.hasFace(this.deps.mediaManager.fileOf(photo.path));
    if (!hasFace) {
      this.emit(new SelfieState(false, true, photo));
      return;
    }
    const { flow } = this.deps;
    if (!flow.form.selfie) {
      await saveIntermediateForm(flow, this.deps.appSender, flow.form.copyWith({ selfie: photo }), 'Error SELFIE SCREEN APPLICATION request');
    }
    this.emit(new SelfieState());
    flow.navigateToNextPage({ formUpdate: (form) => form.copyWith({ selfie: photo }) });
  }
}
