import { UnauthorizedException } from './api-exceptions';
import { transformApiError } from './error-translation';

/** What signs the customer out: the sign-in manager. */
export interface SessionReset {
  resetState(): void;
}

/** Runs repository calls: failures are translated, and an unauthorized answer signs the customer out. */
export class ApiErrorHandler {
  constructor(private readonly session: SessionReset) {}

  async apply<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      try {
        transformApiError(error);
      } catch (translated) {
        if (translated === UnauthorizedException.instance) this.session.resetState();
        throw translated;
      }
    }
  }
}
