/** Input errors of a field, in this order. */
export const FieldError = {
  empty: 'empty',
  invalid: 'invalid',
} as const;

export type FieldError = (typeof FieldError)[keyof typeof FieldError];

/** An optional slot: null is the empty value ("no error" for a field error). */
export type Optional<T> = T | null;
