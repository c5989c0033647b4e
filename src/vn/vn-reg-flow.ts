/*
 * Lists the application's steps in order as one frozen array. Neighbouring steps that share a
 * group name belong together, and a step given no group has null instead. Five named groups and
 * the two ungrouped steps, reg_flow_calculator and send_app, make up the seven badge numbers.
 */
import { RegFlowStep } from '../app/features/registration/reg-flow-step';

const step = (name: string, group: string | null = null) => new RegFlowStep(name, group);

/** The edition's application flow: twenty steps in seven badge numbers. */
export const regFlow: readonly RegFlowStep[] = Object.freeze([
  step('phone_number', 'registration'),
  step('full_name', 'registration'),
  step('title', 'registration'),
  step('birth_date', 'registration'),
  step('email_info', 'registration'),
  step('email_setup', 'registration'),
  step('bank_account_info', 'bank_account'),
  step('bank_account_setup', 'bank_account'),
  step('id_card_setup', 'verification'),
  step('id_card_preparation', 'verification'),
  step('id_card_photo', 'verification'),
  step('id_card_photo_success', 'verification'),
  step('selfie', 'verification'),
  step('photos_success', 'verification'),
  step('relative_contact', 'contacts'),
  step('emergency_contact', 'contacts'),
  step('reg_flow_calculator'),
  step('geolocation', 'location'),
  step('province', 'location'),
  step('send_app'),
]);
