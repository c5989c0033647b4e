import { Suspense } from 'react';
import { preloadable } from '../core/preloadable';
import { CabinetLoading } from './cabinet-loading';
import '../core/widgets/kit.css';

// The cabinet is a chunk of its own; the sign-in screens fetch it ahead with `preloadCabinet`,
// and once it is there the shell renders in the same frame.
const cabinetShell = preloadable(() => import('./cabinet-shell').then((m) => m.CabinetShell));
const CabinetShell = cabinetShell.Component;

/** Fetches the cabinet's code while an earlier screen is shown; a failure is left to the shell. */
export function preloadCabinet(): Promise<unknown> {
  return cabinetShell.preload();
}

/** The signed-in shell: the personal cabinet. */
export function AuthorizedUserScope() {
  return (
    <Suspense fallback={<CabinetLoading />}>
      <CabinetShell />
    </Suspense>
  );
}
