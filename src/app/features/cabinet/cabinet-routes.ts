// The cabinet's route names and the arguments its routes take. Screens and state holders name
// their routes from here; the route table that builds the screens lives with the signed-in shell.

/** The cabinet's route names. */
export const CabinetRoutes = {
  verification: 'app_verification',
  waitingForDisbursement: 'waiting_for_disbursement',
  rejected: 'rejected',
  sold: 'sold',
  offer: 'offer',
  calculator: 'calculator',
  loanDetails: 'loan_details',
  signApp: 'sign_app',
  appSent: 'app_sent',
  loan: 'loan',
  payment: 'payment',
  makePayment: 'make_payment',
  successPayment: 'success_payment',
} as const;

/** The payment page's argument: the parameters alone, or a map with "params" and "is_momo". */
export interface PaymentRouteArgs {
  readonly params: unknown;
  readonly isMomo: boolean | null;
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

export function paymentRouteArgs(args: unknown): PaymentRouteArgs {
  if (args === undefined || args === null || !isPlainMap(args)) return { params: args ?? null, isMomo: null };
  const isMomo = args['is_momo'];
  if (isMomo !== undefined && isMomo !== null && typeof isMomo !== 'boolean') throw new TypeError('The route "payment" takes "is_momo" as a boolean');
  return { params: args['params'] ?? null, isMomo: isMomo ?? null };
}

/** The calculator's argument: whether its app bar shows a back arrow; absent means no. */
export function calculatorRouteArgs(args: unknown): boolean {
  if (args === undefined || args === null) return false;
  if (typeof args !== 'boolean') throw new TypeError('The route "calculator" takes a boolean argument');
  return args;
}

/** The payment choice's argument, required: true from the loan screen's primary button. */
export function makePaymentRouteArgs(args: unknown): boolean {
  if (typeof args !== 'boolean') throw new TypeError('The route "make_payment" needs a boolean argument');
  return args;
}
