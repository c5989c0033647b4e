import type { LoanDetails } from '../../../data/models/loan-details';
import { valueEquals } from '../../../utils/equality';

/**
 * One repeat application being signed: its uid and code stay the same for every attempt, also
 * when the customer leaves the signing screen and comes back to the same loan, so the lender
 * can never receive it twice under different uids.
 */
export class SigningSession {
  /** The code once made; null before the first opening has made it. */
  code: string | null = null;

  constructor(
    readonly details: LoanDetails,
    readonly uid: string,
    /**
     * The access token of a send whose answer never came; null when the last send was answered.
     * The server may hold that application, so the next attempt asks it first.
     */
    public unanswered: string | null = null,
  ) {}
}

/** The cabinet's signing session, kept from the first opening of the signing screen until the cabinet has reloaded. */
export class SigningSessions {
  private current: SigningSession | null = null;

  /**
   * The session of this loan: the kept one when it is for the same loan, else a new one under
   * `newUid()`. A send of another loan whose answer never came is still asked about first.
   */
  sessionFor(details: LoanDetails, newUid: () => string): SigningSession {
    const kept = this.current;
    if (kept && valueEquals({ ...kept.details }, { ...details })) return kept;
    this.current = new SigningSession(details, newUid(), kept?.unanswered ?? null);
    return this.current;
  }

  /** The cabinet has loaded the record anew: what was signed shows there. */
  clear(): void {
    this.current = null;
  }
}
