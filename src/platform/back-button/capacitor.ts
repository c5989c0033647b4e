/*
 * Connects the phone's back button to a handler, and exits the app when the handler answers false.
 */
import { App } from '@capacitor/app';
import type { BackButtonService } from './definitions';

export class CapacitorBackButton implements BackButtonService {
  setHandler(handler: () => boolean): () => void {
    const listener = App.addListener('backButton', () => {
      if (!handler()) void App.exitApp();
    });
    return () => {
      // Registration is asynchronous, so removal waits for its listener handle.
      void listener.then((l) => l.remove());
    };
  }
}
