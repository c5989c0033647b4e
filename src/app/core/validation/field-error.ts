/** Input errors of a field, in this order. */
export const FieldError = {
  empty: 'empty',
  invalid: 'invalid',
} as const;

export type FieldError = (typeof FieldError)[keyof typeof FieldError];

/** An optional slot: null is the empty value ("no error" for a field error). */
export type Optional<T> = T | null;

/** Wraps any value in an optional; absent values become the empty one. */
export function toOptional<T>(value: T | null | undefined): Optional<T> {
  return value ?? null;
}

/** The error's text form, "FieldError." followed by the member name. */
export function fieldErrorText(error: FieldError): string {
  return `FieldError.${error}`;
}
