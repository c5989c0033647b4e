/** What a photo shows; `value` starts its file name. */
export class PhotoType {
  static readonly docFront = new PhotoType('doc_front');
  static readonly selfie = new PhotoType('selfie');

  private constructor(readonly value: string) {
    Object.freeze(this);
  }
}

/** A photo kept in the app's photos folder. Two photos are the same photo when their ids are equal. */
export class Photo {
  constructor(
    /** The local file. */
    readonly path: string,
    /** A version-4 UUID: the file id of the upload. */
    readonly id: string,
    /** The file name. */
    readonly name: string,
    readonly uploaded: boolean,
  ) {
    Object.freeze(this);
  }

  /** The same file under the id the server accepted, marked as uploaded. */
  copyWith({ id }: { id: string }): Photo {
    return new Photo(this.path, id, this.name, true);
  }

  equals(other: unknown): boolean {
    return other instanceof Photo && other.id === this.id;
  }
}
