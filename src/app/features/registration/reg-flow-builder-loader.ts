import type { RegistrationModule } from '../../modules';
import type { RegFlowScreenBuilder } from './reg-flow-context';

const loading = new WeakMap<RegistrationModule, Promise<RegFlowScreenBuilder>>();
const loaded = new WeakMap<RegistrationModule, RegFlowScreenBuilder>();

/**
 * The edition's screen builder of the flow, loaded once per module (its screens are a chunk of
 * their own). The signed-out shell starts it ahead of need; a failed load is tried again.
 */
export function loadScreenBuilder(module: RegistrationModule): Promise<RegFlowScreenBuilder> {
  const known = loading.get(module);
  if (known) return known;
  const load = module.loadRegFlowScreenBuilder().then(
    (builder) => {
      loaded.set(module, builder);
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

/** The builder once it has loaded, so the flow opens without waiting a turn; else null. */
export function loadedScreenBuilder(module: RegistrationModule): RegFlowScreenBuilder | null {
  return loaded.get(module) ?? null;
}
