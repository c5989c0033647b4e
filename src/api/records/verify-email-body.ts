/**
 * Carries an e-mail address and a code, serialized under the same names.
 */
export class VerifyEmailBody {
  constructor(
    readonly email: string,
    readonly code: string,
  ) {}

  toJSON(): { email: string; code: string } {
    return { email: this.email, code: this.code };
  }
}
