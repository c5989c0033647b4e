import { createPortal } from 'react-dom';
import './kit.css';

/** Black at 50 % over the whole screen with a centred spinner; takes every touch. Its accessible name is fixed. */
export function ProgressOverlay() {
  return createPortal(
    <div className="vx-progress-overlay" role="progressbar" aria-busy="true" aria-label="Đang xử lý">
      <span className="vx-spinner" />
    </div>,
    document.body,
  );
}
