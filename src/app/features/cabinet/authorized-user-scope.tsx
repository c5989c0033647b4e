import { lazy, Suspense } from 'react';
import '../../core/widgets/kit.css';

// The cabinet is a chunk of its own; the sign-in screens fetch it ahead with `preloadCabinet`.
const loadCabinet = () => import('./cabinet-shell');
const CabinetShell = lazy(() => loadCabinet().then((m) => ({ default: m.CabinetShell })));

/** Fetches the cabinet's code while an earlier screen is shown; a failure is left to the shell. */
export function preloadCabinet(): Promise<unknown> {
  return loadCabinet();
}

/** The blank page with a centred spinner while the cabinet's code or record loads. */
export function CabinetLoading() {
  return (
    <div className="page vx-page-loading" role="progressbar" aria-busy="true" aria-label="Đang xử lý">
      <span className="vx-spinner" />
    </div>
  );
}

/** The signed-in shell: the personal cabinet. */
export function AuthorizedUserScope() {
  return (
    <Suspense fallback={<CabinetLoading />}>
      <CabinetShell />
    </Suspense>
  );
}
