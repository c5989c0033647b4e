import type { BackButtonService } from './definitions';

const guardState = { vornixBackGuard: true };

/**
 * The browser's back: one extra history entry absorbs each back press. When the app consumed
 * the press the entry is laid again; when it did not, the browser goes back past the app.
 */
export class WebBackButton implements BackButtonService {
  constructor(private readonly target: Window = window) {}

  setHandler(handler: () => boolean): () => void {
    const { history } = this.target;
    if (!(history.state as typeof guardState | null)?.vornixBackGuard) history.pushState(guardState, '');
    const onPopState = () => {
      if (handler()) history.pushState(guardState, '');
      else history.back();
    };
    this.target.addEventListener('popstate', onPopState);
    return () => this.target.removeEventListener('popstate', onPopState);
  }
}
