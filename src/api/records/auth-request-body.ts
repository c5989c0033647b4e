/** The sign-in request: the phone number and its one-time code. */
export class AuthRequestBody {
  constructor(
    readonly phoneNumber: string,
    /** The one-time code. */
    readonly password: string,
  ) {}

  toJSON(): { phone_number: string; password: string } {
    return { phone_number: this.phoneNumber, password: this.password };
  }
}
