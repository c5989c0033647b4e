/** Where the customer stands: only `authorized` shows the signed-in shell. */
export enum UserState {
  unauthorized = 'unauthorized',
  /** Holds a token obtained while sending an application; not yet shown as signed in. */
  tokenized = 'tokenized',
  authorized = 'authorized',
}
