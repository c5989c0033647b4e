/** The status of one row of a payment schedule. */
export enum PaymentStatus {
  planned = 'planned',
  completed = 'completed',
  overdue = 'overdue',
}
