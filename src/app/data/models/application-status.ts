/** The last application's global status, as the customer record names it. */
export enum ApplicationStatus {
  verification = 'verification',
  rejected = 'rejected',
  waitingForDisbursement = 'waitingForDisbursement',
  active = 'active',
  closed = 'closed',
  canceled = 'canceled',
  overdue = 'overdue',
  prolonged = 'prolonged',
}

// The service's texts, position by position with the values above.
const statusTexts: readonly (readonly [string, ApplicationStatus])[] = [
  ['verification', ApplicationStatus.verification],
  ['rejected', ApplicationStatus.rejected],
  ['waiting for disbursement', ApplicationStatus.waitingForDisbursement],
  ['active', ApplicationStatus.active],
  ['closed', ApplicationStatus.closed],
  ['canceled', ApplicationStatus.canceled],
  ['overdue', ApplicationStatus.overdue],
  ['prolonged', ApplicationStatus.prolonged],
];

export const ApplicationStatusConverter = {
  /** The status named by `text` in any letter case; null for null or an unknown text. */
  fromJson(text: string | null): ApplicationStatus | null {
    if (text === null) return null;
    const lower = text.toLowerCase();
    return statusTexts.find(([known]) => known === lower)?.[1] ?? null;
  },
  /** "ApplicationStatus." followed by the name. */
  toText(status: ApplicationStatus): string {
    return `ApplicationStatus.${status}`;
  },
};
