import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { useResolve } from '../core/build-context-ext';
import { AuthManager } from '../data/managers/auth-manager';
import { UserState } from '../data/models/user-state';
import { AuthorizedUserScope } from './authorized-user-scope';
import { UnauthorizedUserScope } from './unauthorized-user-scope';

/**
 * The home of the application's navigator: the signed-in shell while the customer is
 * authorized, the signed-out shell otherwise. The signed-out shell keeps its pages while the
 * state moves between unauthorized and tokenized.
 */
export function UserStateListener() {
  const auth = useResolve(AuthManager);
  // The stream is taken first: its first read seeds the current state.
  const stream = useMemo(() => auth.userStateStream, [auth]);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [stream],
  );
  const state = useSyncExternalStore(subscribe, () => auth.userState);
  return state === UserState.authorized ? <AuthorizedUserScope /> : <UnauthorizedUserScope />;
}
