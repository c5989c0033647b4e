import type { LocalFile } from '../../../data/local-file';
import { UnconfirmedUploadException, type FileUploader } from '../../../data/managers/file-uploader';
import type { LoanForm } from '../../../data/models/loan-form';
import type { Photo } from '../../../data/models/photo';

/** The flow controller's current form, as the uploader reads and replaces it. */
interface CurrentForm {
  form: LoanForm;
}

const photoFields = ['idCardPhoto', 'selfie'] as const;

/**
 * Uploads the form's photos that are not uploaded yet, the ID card first, and keeps each
 * uploaded copy in the form at once: a failed second upload leaves the first one recorded, so a
 * new attempt uploads only what is missing.
 */
export class PhotosUploader {
  constructor(
    private readonly flow: CurrentForm,
    private readonly uploader: FileUploader,
    /** A kept photo's file, read through its seal. */
    private readonly fileOf: (path: string) => LocalFile,
  ) {}

  async upload(): Promise<void> {
    for (const field of photoFields) {
      const photo: Photo | null = this.flow.form[field];
      if (!photo || photo.uploaded) continue;
      const result = await this.uploader.upload(this.fileOf(photo.path), photo.id, photo.name);
      if (result.fileForeignId === null) throw new UnconfirmedUploadException();
      this.replace(photo, photo.copyWith({ id: result.fileForeignId }));
    }
  }

  // The uploaded copy takes the place of the photo it was made from, wherever the form holds it.
  private replace(photo: Photo, uploaded: Photo): void {
    const form = this.flow.form;
    this.flow.form = form.copyWith({
      idCardPhoto: form.idCardPhoto?.equals(photo) ? uploaded : null,
      selfie: form.selfie?.equals(photo) ? uploaded : null,
    });
  }
}
