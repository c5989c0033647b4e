/*
 * Turns a flow page into the React element that shows it, choosing by the step's name alone; the
 * group, the badge numbers and the argument play no part. The chosen screen receives the whole
 * page and so has the form and the step at hand. The function holds no state and calls no hooks,
 * so it can be called inside a render or a memoized component.
 */
import type { ReactNode } from 'react';
import { IdCardPhotoScreen, IdCardPhotoSuccessScreen, IdCardPreparationScreen, PhotosSuccessScreen } from './id-card/id-card-photo-screens';
import { IdCardSetupScreen } from './id-card/id-card-setup-screen';
import { SelfieScreen } from './id-card/selfie-screen';
import { BankAccountInfoScreen } from './bank/bank-account-info-screen';
import { BankAccountSetupScreen } from './bank/bank-account-setup-screen';
import { ContactScreen } from './contacts/contact-screen';
import { EmailCodeScreen } from './email/email-code-screen';
import { BirthDateScreen } from './personal/birth-date-screen';
import { EmailInfoScreen } from './personal/email-info-screen';
import { EmailSetupScreen } from './personal/email-setup-screen';
import { NameScreen } from './personal/name-screen';
import { TitleScreen } from './personal/title-screen';
import { CalculatorScreen } from './loan/calculator-screen';
import { GeolocationScreen } from './location/geolocation-screen';
import { PhoneNumberScreen } from './phone/phone-number-screen';
import type { RegFlowPage } from './reg-flow-page';
import { SendAppScreen } from './send/send-app-screen';

/** The shared steps' screens by step id; null for an id it does not know. */
export function baseRegFlowScreenBuilder(page: RegFlowPage): ReactNode | null {
  const id = page.step.name;
  switch (id) {
    // One screen serves both steps and can tell them apart by `page.step.name`;
    // `RegFlowStep.phoneNumberChange` arrives here under the second id.
    case 'phone_number':
    case 'phone_number_change':
      return <PhoneNumberScreen page={page} />;
    case 'id_card_setup':
      return <IdCardSetupScreen page={page} />;
    case 'id_card_preparation':
      return <IdCardPreparationScreen page={page} />;
    case 'id_card_photo':
      return <IdCardPhotoScreen page={page} />;
    case 'id_card_photo_success':
      return <IdCardPhotoSuccessScreen page={page} />;
    case 'selfie':
      return <SelfieScreen page={page} />;
    case 'photos_success':
      return <PhotosSuccessScreen page={page} />;
    case 'email_verification':
      return <EmailCodeScreen page={page} />;
    case 'bank_account_info':
      return <BankAccountInfoScreen page={page} />;
    case 'bank_account_setup':
      return <BankAccountSetupScreen page={page} />;
    case 'relative_contact':
    case 'emergency_contact':
      return <ContactScreen page={page} />;
    case 'full_name':
      return <NameScreen page={page} />;
    case 'title':
      return <TitleScreen page={page} />;
    case 'birth_date':
      return <BirthDateScreen page={page} />;
    case 'email_info':
      return <EmailInfoScreen page={page} />;
    case 'email_setup':
      return <EmailSetupScreen page={page} />;
    case 'reg_flow_calculator':
      return <CalculatorScreen page={page} />;
    case 'geolocation':
      return <GeolocationScreen page={page} />;
    // The key changes with the number, for example from 84987654321 to 84976543210, and React then
    // drops the old screen's state. A form update that leaves the number alone keeps the screen
    // mounted. A missing number and an empty one give the same key.
    case 'send_app':
      // A new number makes a new screen, which sends a code to it.
      return <SendAppScreen key={page.form.phoneNumber ?? ''} page={page} />;
    // React renders null as nothing, so a caller that does not check for it shows a blank page,
    // not an error. The id `province`, for one, ends here.
    default:
      return null;
  }
}
