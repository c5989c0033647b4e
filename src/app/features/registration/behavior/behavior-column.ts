/** The column ids of the behaviour events the flow records, by what they record. */
export const BehaviorColumn = {
  /** "reg_flow_calculator": the end of an amount-slider drag; the whole amount. */
  calculatorAmount: 1,
  /** "phone_number", "phone_number_change": end of editing of the phone field; the masked text. */
  phoneNumber: 4,
  /** "birth_date": a date was picked; the displayed date. */
  birthDate: 8,
  /** "title": a title was chosen; "M" for the first title, otherwise "F". */
  title: 9,
  /** "email_setup": submit while the step's clock runs; the address. */
  email: 11,
  /** "province": a province was chosen; its id. */
  province: 13,
  /** "bank_account_setup": another bank was chosen; its id, none when cleared. */
  bank: 29,
  /** "bank_account_setup": end of editing of the account number. */
  accountNumber: 31,
  /** "relative_contact": end of editing of the number; "0" and the field text. */
  relativeContactPhone: 38,
  /** "phone_number": the terms checkbox changed; "true" or "false". */
  termsAccepted: 39,
  /** "send_app", "email_verification": end of editing of the code. */
  code: 40,
  /** "send_app", "email_verification": resend pressed while allowed. */
  codeResend: 41,
  /** "send_app": the change-number action. */
  phoneNumberChange: 42,
  /** "full_name": end of editing of the name. */
  fullName: 1011,
  /** "id_card_setup": a card type was chosen; its code. */
  idCardType: 1012,
  /** "id_card_setup": end of editing of the card number. */
  idCardNumber: 1013,
  /** "emergency_contact": end of editing of the number; "0" and the field text. */
  emergencyContactPhone: 1020,
  /** "geolocation": a position was obtained; latitude, ",", longitude. */
  geolocation: 1021,
} as const;
