/** The server (or the missing access token) says the customer is not signed in. */
export class UnauthorizedException extends Error {
  static readonly instance = new UnauthorizedException();

  private constructor() {
    super('UnauthorizedException');
    this.name = 'UnauthorizedException';
  }
}
