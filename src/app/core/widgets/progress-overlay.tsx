import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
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

/** Shows the overlay outside any view; the answer removes it. */
export function showProgress(host: HTMLElement = document.body): { remove(): void } {
  const element = host.ownerDocument.createElement('div');
  host.appendChild(element);
  const root = createRoot(element);
  root.render(<ProgressOverlay />);
  return {
    remove() {
      root.unmount();
      element.remove();
    },
  };
}
