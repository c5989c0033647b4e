import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { skip } from 'rxjs/operators';
import { AppConfig } from '../../app-config';
import { useResolve, useResolver } from '../../core/build-context-ext';
import { Analytics } from '../../core/analytics/analytics';
import { useOwnedCubit } from '../../core/use-owned-cubit';
import { Storage } from '../../data/storage';
import { Logger } from '../../core/logger';
import { BaseStrings } from '../../core/l10n/base-strings';
import { useS } from '../../core/l10n/use-s';
import type { S } from '../../core/l10n/s';
import { useBackHandler } from '../navigation';
import { storeListingService } from '../../../platform/store-listing';
import { RateAppCubit } from './rate-app-cubit';
import './rate-app.css';

const starCount = 5;
/** Ratings above this open the store page. */
const storeRating = 3;

// Shown when the catalogue lacks the dialog's texts.
const fallbackTitle = 'Rate this app';
const fallbackMessage = 'You like this app ? Then take a little bit of your time to leave a rating :';

/** The rate prompt's texts. */
export const RateAppSExt = {
  lowRatingMessage: (s: S) => s.get('rate_app.low_rating_message'),
};

/** Opens the application's store page; a failure is recorded and nothing is shown. */
async function openStorePage(appId: string): Promise<void> {
  try {
    if (await storeListingService().open(appId)) return;
  } catch {
    // Treated as a page nothing could open.
  }
  Logger.i(`Can't open the store page of ${appId}`);
}

function Star({ filled }: { filled: boolean }) {
  return (
    <svg width="40" height="40" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3L2.9 9.5l6.3-.9z"
        fill={filled ? 'var(--color-primary)' : 'none'}
        stroke="var(--color-primary)"
        strokeWidth="1.4"
        strokeLinejoin="round"
      />
    </svg>
  );
}

interface RateDialogProps {
  appId: string;
  /** Called once: the stars, or null when the dialog was cancelled or dismissed. */
  onDone: (rating: number | null) => void;
}

/** The modal star dialog: a title, a message, five stars, "cancel" and "ok". */
export function RateDialog({ appId, onDone }: RateDialogProps) {
  const s = useS();
  const ref = useRef<HTMLDialogElement>(null);
  const done = useRef(false);
  const [stars, setStars] = useState(0);

  const finish = useCallback(
    (rating: number | null) => {
      if (done.current) return;
      done.current = true;
      onDone(rating);
    },
    [onDone],
  );

  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    // What opened the dialog takes the focus back when it closes.
    const opener = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
    // The browsers' modal dialog; an environment without it shows the dialog open in place.
    if (typeof dialog.showModal === 'function') dialog.showModal();
    else dialog.setAttribute('open', '');
    dialog.querySelector<HTMLElement>('[role="radio"]')?.focus();
    return () => {
      if (typeof dialog.close === 'function') dialog.close();
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);

  // The stars are one radio group: the arrow keys move the choice, and the focus with it.
  const starButtons = useRef<(HTMLButtonElement | null)[]>([]);
  const choose = (n: number) => {
    const next = Math.min(starCount, Math.max(1, n));
    setStars(next);
    starButtons.current[next - 1]?.focus();
  };
  const onStarKey = (event: React.KeyboardEvent, n: number) => {
    const moves: Record<string, number> = { ArrowRight: n + 1, ArrowUp: n + 1, ArrowLeft: n - 1, ArrowDown: n - 1, Home: 1, End: starCount };
    const target = moves[event.key];
    if (target === undefined) return;
    event.preventDefault();
    choose(target);
  };

  // The phone's back key dismisses the dialog and nothing else.
  useBackHandler(
    useCallback(() => {
      finish(null);
      return true;
    }, [finish]),
  );

  const ok = () => {
    if (stars < 1) return;
    if (stars > storeRating) void openStorePage(appId);
    finish(stars);
  };

  return (
    // The click is the backdrop tap of a native dialog; Escape (onCancel) is its keyboard twin.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
    <dialog
      ref={ref}
      className="rate-dialog"
      aria-labelledby="rate-dialog-title"
      onCancel={(e) => {
        e.preventDefault();
        finish(null);
      }}
      onClick={(e) => {
        // A tap on the backdrop lands on the dialog element itself.
        if (e.target === e.currentTarget) finish(null);
      }}
    >
      <div className="rate-dialog__content">
        <h2 id="rate-dialog-title" className="rate-dialog__title" lang={s.get('rate_app.title') ? undefined : 'en'}>
          {s.get('rate_app.title') ?? fallbackTitle}
        </h2>
        <p className="rate-dialog__message" lang={s.get('rate_app.message') ? undefined : 'en'}>
          {s.get('rate_app.message') ?? fallbackMessage}
        </p>
        <div className="rate-dialog__stars" role="radiogroup" aria-label={s.get('rate_app.title') ?? fallbackTitle}>
          {Array.from({ length: starCount }, (_, i) => {
            const n = i + 1;
            return (
              <button
                key={n}
                ref={(button) => {
                  starButtons.current[i] = button;
                }}
                type="button"
                role="radio"
                className="rate-dialog__star"
                aria-checked={stars === n}
                tabIndex={n === Math.max(stars, 1) ? 0 : -1}
                onKeyDown={(e) => onStarKey(e, n)}
                aria-label={s.get('rate_app.stars', { n }) ?? String(n)}
                onClick={() => setStars(n)}
              >
                <Star filled={n <= stars} />
              </button>
            );
          })}
        </div>
        <div className="rate-dialog__actions">
          <button type="button" className="rate-dialog__action" onClick={() => finish(null)}>
            {(BaseStrings.cancel(s) ?? '').toLocaleUpperCase('vi')}
          </button>
          <button type="button" className="rate-dialog__action" disabled={stars < 1} onClick={ok}>
            {(BaseStrings.ok(s) ?? '').toLocaleUpperCase('vi')}
          </button>
        </div>
      </div>
    </dialog>
  );
}

/**
 * What a screen with the rate prompt does: whenever the state holder asks for the dialog, show
 * it and hand the answer back. The screen renders the returned element.
 */
/** The rate prompt's state holder; `onDone` runs once the prompt is settled. */
export function useRateAppCubit(onDone: () => void): RateAppCubit {
  const resolver = useResolver();
  return useOwnedCubit(() => new RateAppCubit(resolver.resolve(Analytics), resolver.resolve(Storage), onDone));
}

export function useRateAppPrompt(cubit: RateAppCubit): ReactNode {
  const { appId } = useResolve(AppConfig);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // A change of `showDialog` to true opens the dialog.
    let previous = cubit.state.showDialog;
    const subscription = cubit.stream.pipe(skip(1)).subscribe((state) => {
      if (state.showDialog && !previous) setOpen(true);
      previous = state.showDialog;
    });
    return () => subscription.unsubscribe();
  }, [cubit]);
  const onDone = useCallback(
    (rating: number | null) => {
      setOpen(false);
      cubit.onRated(rating);
    },
    [cubit],
  );
  return open ? <RateDialog appId={appId} onDone={onDone} /> : null;
}

/** The prompt's low-rating flag; only its changes redraw the caller. */
export function useLowRating(cubit: RateAppCubit): boolean {
  const [lowRating, setLowRating] = useState(cubit.state.lowRating);
  useEffect(() => {
    const subscription = cubit.stream.subscribe((state) => setLowRating(state.lowRating));
    return () => subscription.unsubscribe();
  }, [cubit]);
  return lowRating;
}
