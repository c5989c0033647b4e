import { AnalyticsEvents, type Analytics } from '../../core/analytics/analytics';
import { Cubit } from '../../core/cubit';
import type { Storage } from '../../data/storage';
import { RateAppState } from './rate-app-state';

/** Ratings below this many stars count as low. */
const goodRating = 4;

/**
 * The rate prompt on a screen's main button: the first press of the installation offers the star
 * dialog, every later press runs the screen's final action.
 */
export class RateAppCubit extends Cubit<RateAppState> {
  constructor(
    private readonly analytics: Analytics,
    private readonly storage: Storage,
    private readonly action: () => void,
    private readonly now: () => number = Date.now,
  ) {
    super(new RateAppState());
  }

  onActionButtonPressed(): void {
    if (this.storage.rateDialogShown.value) {
      this.emit(new RateAppState(false, false));
      this.action();
      return;
    }
    this.emit(new RateAppState(true, false));
    this.storage.rateDialogShown.value = true;
    this.storage.rateDialogShownTs.value = this.now();
  }

  /** The dialog's answer: a number of stars, or null when it was cancelled or dismissed. */
  onRated(rating: number | null): void {
    if (rating === null) {
      this.analytics.logEvent(AnalyticsEvents.rateCancel);
      return;
    }
    this.analytics.logEvent(AnalyticsEvents.rate);
    this.analytics.logEvent(AnalyticsEvents.rateStars(rating));
    this.emit(new RateAppState(false, rating < goodRating));
  }
}
