import type { CSSProperties } from 'react';
import { useCupertinoPress } from './cupertino-button-behavior';
import './kit.css';

export const disabledButtonOpacity = 0.64;

const brandOrange = '#ff6622';
const white = '#ffffff';

export interface VXButtonProps {
  text: string;
  /** The minimum width. */
  width?: number;
  background: string;
  color: string;
  /** A CSS box-shadow; in place of the background's own shadow. */
  shadow?: string;
  /** None: the button is disabled. */
  onPress?: () => void;
  /** An operation of this button is running: announced to assistive technology, taps ignored. */
  busy?: boolean;
}

/** The shadow of an enabled button: the given one, else the orange's or the white's own. */
export function buttonShadow(background: string, shadow?: string): string | undefined {
  if (shadow) return shadow;
  const colour = background.toLowerCase();
  if (colour === brandOrange) return '0 18px 16px -11px rgba(238, 68, 0, 0.29)';
  if (colour === white || colour === '#fff') return '0 12px 27px -9px rgba(45, 46, 47, 0.14)';
  return undefined;
}

/** The brand's pill-shaped button, at least `width` wide and 48 high. */
export function VXButton({ text, width, background, color, shadow, onPress, busy = false }: VXButtonProps) {
  const enabled = !!onPress && !busy;
  const { style: press, handlers } = useCupertinoPress(enabled, disabledButtonOpacity);
  const style: CSSProperties = {
    ...press,
    minWidth: width,
    background,
    color,
    boxShadow: enabled ? buttonShadow(background, shadow) : 'none',
  };
  return (
    <button
      type="button"
      className="vx-button"
      style={style}
      disabled={!onPress}
      aria-disabled={busy || undefined}
      aria-busy={busy || undefined}
      onClick={enabled ? onPress : undefined}
      {...handlers}
    >
      {busy && <span className="vx-spinner vx-spinner--inline" aria-hidden="true" />}
      {text}
    </button>
  );
}
