/*
 * Connects the personal steps to their dependencies: each hook gives useStepCubit a factory that
 * builds one step's cubit. Services come from the resolver, the sender and event store from the
 * scope, and the flow is passed along, so the screens need to know none of them.
 */
import { UnauthorizedApi } from '../../../../api/unauthorized-api';
import { WebApi } from '../../../../api/web-api';
import { Types } from '../../../../di';
import { TriggersStorage } from '../../../../object-storage';
import { AppConfig } from '../../../app-config';
import { DateFormat } from '../../../utils/date-format';
import { useStepCubit } from '../step-cubit';
import { BirthDateCubit } from './birth-date-cubit';
import { EmailSetupCubit } from './email-setup-cubit';
import { NameCubit } from './name-cubit';
import { TitleCubit } from './title-cubit';

export function useNameCubit(): NameCubit {
  return useStepCubit(
    ({ resolver, scope, flow }) =>
      new NameCubit({
        api: resolver.resolve(UnauthorizedApi),
        appSender: scope.appSender,
        events: scope.behaviorEventStore,
        flow,
        triggersStorage: resolver.resolve(TriggersStorage),
        firstNameExtractor: resolver.resolve(AppConfig).coreModule.firstNameExtractor(),
      }),
  );
}

/**
 * The date format is resolved here rather than built in the cubit, so it follows the app's
 * registration.
 */
export function useBirthDateCubit(): BirthDateCubit {
  return useStepCubit(
    ({ resolver, scope, flow }) =>
      new BirthDateCubit({
        flow,
        events: scope.behaviorEventStore,
        dateFormat: resolver.resolve(DateFormat),
        api: resolver.resolve(UnauthorizedApi),
        triggersStorage: resolver.resolve(TriggersStorage),
        appSender: scope.appSender,
      }),
  );
}

/**
 * Arguments go by position here, so their order matters. A list of strings says nothing about its
 * content, hence the key 'email_domains' beside the type.
 */
export function useEmailSetupCubit(): EmailSetupCubit {
  return useStepCubit(
    ({ resolver, scope, flow }) =>
      new EmailSetupCubit(resolver.resolve(WebApi), scope.appSender, resolver.resolve(Types.stringList, 'email_domains'), scope.behaviorEventStore, flow),
  );
}

/**
 * Takes nothing from the resolver, as this step sends no trigger.
 */
export function useTitleCubit(): TitleCubit {
  return useStepCubit(({ scope, flow }) => new TitleCubit(scope.appSender, scope.behaviorEventStore, flow));
}
