/*
 * Builds the cubit for either contact step; the page's step tells it which contact to edit and
 * which one to compare with.
 */
import { PhoneNumberConfig } from '../../../phone-number-config';
import type { RegFlowPage } from '../reg-flow-page';
import { useStepCubit } from '../step-cubit';
import { ContactCubit } from './contact-cubit';

export function useContactCubit(page: RegFlowPage): ContactCubit {
  return useStepCubit(({ resolver, scope, flow }) => new ContactCubit(scope.appSender, scope.behaviorEventStore, flow, resolver.resolve(PhoneNumberConfig), page.step));
}
