/** The phone's status bar over the app's content. */
export interface SystemBarsService {
  /** A see-through status bar with dark icons, for a light screen drawn beneath it. */
  setTransparentWithDarkIcons(): Promise<void>;
}
