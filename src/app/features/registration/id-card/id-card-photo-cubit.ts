import type { Permission } from '../../../core/extensions/permission-ext';
import { requestIfNeed } from '../../../core/extensions/permission-ext';
import { Cubit } from '../../../core/cubit';
import { Logger } from '../../../core/logger';
import type { MediaManager } from '../../../data/managers/media-manager';
import type { IdCardType } from '../../../data/models/id-card-type';
import { PhotoType, type Photo } from '../../../data/models/photo';
import type { Recognizer } from '../../../services/recognizer/recognizer';
import type { AppSender } from '../app-sender';
import type { RegFlowCubit } from '../reg-flow-cubit';
import { saveIntermediateForm } from '../step-pattern';
import { IdCardPhotoState, PhotoFailure } from './photo-check-state';

const stack = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * Takes a picture, or null when the camera was closed without one. A failing camera is logged
 * and answers `failed`, so that the step says so and offers the camera again.
 */
export async function takePhotoOrFailure(media: MediaManager, type: PhotoType): Promise<Photo | null | 'failed'> {
  try {
    return await media.takePhoto(type);
  } catch (error) {
    Logger.e(error, stack(error), { message: 'Taking photo' });
    return 'failed';
  }
}

export interface IdCardPhotoCubitDeps {
  flow: RegFlowCubit;
  mediaManager: MediaManager;
  recognizer: Recognizer;
  /** The type of the page's form when the screen was built. */
  idCardType: IdCardType | null;
  appSender: AppSender;
  storagePermission: Permission;
}

/** The ID card photo: taken, checked for the type's words, and kept in the form when accepted. */
export class IdCardPhotoCubit extends Cubit<IdCardPhotoState> {
  private storagePermissionAsked = false;

  constructor(private readonly deps: IdCardPhotoCubitDeps) {
    super(new IdCardPhotoState());
  }

  async onButtonPressed(): Promise<void> {
    await this.requestStoragePermissionIfNeed();
    const photo = await takePhotoOrFailure(this.deps.mediaManager, PhotoType.docFront);
    if (photo === null) return;
    if (photo === 'failed') {
      this.emit(new IdCardPhotoState(false, false, null, PhotoFailure.camera));
      return;
    }
    await this.check(photo);
  }

  /** The check could not run: the same picture is checked again. */
  async onCheckAgainPressed(): Promise<void> {
    const { photo, failure } = this.state;
    if (failure === PhotoFailure.check && photo) await this.check(photo);
  }

  private async check(photo: Photo): Promise<void> {
    this.emit(this.state.copyWith({ inProgress: true }));
    let isDocument: boolean;
    try {
      isDocument = await this.deps.recognizer.isDocument(this.deps.mediaManager.fileOf(photo.path), this.deps.idCardType);
    } catch (error) {
      // A check that cannot run says nothing about the picture: the applicant is told so and checks it again.
      Logger.e(error, stack(error), { message: 'Recognizing document' });
      this.emit(new IdCardPhotoState(false, false, photo, PhotoFailure.check));
      return;
    }
    if (!isDocument) {
      this.emit(new IdCardPhotoState(false, true, photo));
      return;
    }
    const { flow } = this.deps;
    if (!flow.form.idCardPhoto) {
      await saveIntermediateForm(flow, this.deps.appSender, flow.form.copyWith({ idCardPhoto: photo }), 'Error ID_CARD_PHOTO SCREEN APPLICATION request');
    }
    this.emit(new IdCardPhotoState());
    flow.navigateToNextPage({ formUpdate: (form) => form.copyWith({ idCardPhoto: photo }) });
  }

  /** Asks for the storage permission on the first press only, whatever the answer; the camera opens either way. */
  private async requestStoragePermissionIfNeed(): Promise<void> {
    if (this.storagePermissionAsked) return;
    try {
      await requestIfNeed(this.deps.storagePermission);
    } catch (error) {
      // The answer does not gate the camera; a failing request is only recorded.
      Logger.e(error, stack(error), { message: 'Requesting storage permission' });
    }
    this.storagePermissionAsked = true;
  }
}
