/** The upload body of one file; every key is written, nulls included. */
export class FsFile {
  constructor(
    /** The file id chosen by the client. */
    readonly fileForeignId: string | null,
    readonly name: string | null,
    /** The MIME type. */
    readonly mediaType: string | null,
    /** Size in bytes. */
    readonly length: number | null,
    /** The file's bytes in standard Base64. */
    readonly content: string | null,
  ) {}

  copyWith({ fileForeignId }: { fileForeignId?: string }): FsFile {
    return new FsFile(fileForeignId ?? this.fileForeignId, this.name, this.mediaType, this.length, this.content);
  }

  toJSON(): Record<string, string | number | null> {
    return {
      file_foreign_id: this.fileForeignId,
      name: this.name,
      media_type: this.mediaType,
      length: this.length,
      content: this.content,
    };
  }
}
