// The payment screens: a chunk of their own, fetched while the loan screen is shown.
export { MakePaymentScreen } from './make-payment-screen';
export { PaymentScreen } from './payment-screen';
export { SuccessPaymentScreen } from './success-payment-screen';
