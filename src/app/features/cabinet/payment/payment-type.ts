/** The kind of a payment: the amount due today, the whole debt, or a prolongation. */
export enum PaymentType {
  forToday = 'forToday',
  full = 'full',
  prolongation = 'prolongation',
}
