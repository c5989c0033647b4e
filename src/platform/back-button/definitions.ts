/**
 * The system back action: the phone's back button, or the browser's back. The handler answers
 * whether the app consumed it; when it did not, the service leaves the app (the phone closes
 * it, the browser goes back past the app's page).
 */
export interface BackButtonService {
  /** Sets the one handler; returns the function that removes it. */
  setHandler(handler: () => boolean): () => void;
}
