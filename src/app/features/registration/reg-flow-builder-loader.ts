import type { RegistrationModule } from '../../modules';
import type { RegFlowScreenBuilder } from './reg-flow-context';

/** A promise that says when it has settled, which React's `use` reads to go on without waiting. */
type TrackedPromise<T> = Promise<T> & { status?: 'fulfilled'; value?: T };

const loading = new WeakMap<RegistrationModule, TrackedPromise<RegFlowScreenBuilder>>();

/**
 * The edition's screen builder of the flow, loaded once per module (its screens are a chunk of
 * their own). The signed-out shell starts it ahead of need; a failed load is tried again.
 */
export function loadScreenBuilder(module: RegistrationModule): Promise<RegFlowScreenBuilder> {
  const known = loading.get(module);
  if (known) return known;
  const load: TrackedPromise<RegFlowScreenBuilder> = module.loadRegFlowScreenBuilder().then(
    (builder) => {
      // Once loaded, the flow opens in the same frame.
      load.status = 'fulfilled';
      load.value = builder;
      return builder;
    },
    (error: unknown) => {
      loading.delete(module);
      throw error;
    },
  );
  loading.set(module, load);
  return load;
}
