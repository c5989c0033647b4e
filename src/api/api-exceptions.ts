/** A server's error answer: its status, the server's code and its details. */
export class ApiException extends Error {
  constructor(
    readonly statusCode: number | null,
    /** The server's error code; -1 when the body was not a JSON object. */
    readonly code: number | null,
    message: string | null,
  ) {
    super(message ?? '');
    this.name = 'ApiException';
    this.details = message;
  }

  /** The server's error details (or the HTTP client's text when the body was not JSON). */
  readonly details: string | null;

  override toString(): string {
    return `ApiException(statusCode=${this.statusCode}, code=${this.code}, message=${this.details})`;
  }
}

/** A transport failure: no answer, or no answer in time. */
export class NetworkException extends Error {
  constructor(readonly details: string | null) {
    super(details ?? '');
    this.name = 'NetworkException';
  }

  override toString(): string {
    return `NetworkException(${this.details})`;
  }
}

/** An unauthorized answer or a missing token. */
export class UnauthorizedException extends Error {
  static readonly instance = new UnauthorizedException();

  private constructor() {
    super('Unauthorized');
    this.name = 'UnauthorizedException';
  }

  override toString(): string {
    return 'UnauthorizedException';
  }
}

/** The server already holds a file under the id the client chose. */
export class DuplicateForeignIdException extends Error {
  constructor() {
    super('Duplicate file foreign id');
    this.name = 'DuplicateForeignIdException';
  }

  override toString(): string {
    return 'DuplicateForeignIdException';
  }
}
