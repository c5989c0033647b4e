/** A call made with an argument it does not accept; `argumentName` names that argument. */
export class ArgumentError extends Error {
  constructor(
    readonly argumentName: string,
    message = 'Must not be null',
  ) {
    super(`Invalid argument "${argumentName}": ${message}`);
    this.name = 'ArgumentError';
  }
}
