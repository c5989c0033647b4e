import { useEffect, useRef, useState, type CSSProperties } from 'react';

const pressedOpacity = 0.65;
const pressInMs = 10;
const pressOutMs = 100;

interface Fade {
  opacity: number;
  ms: number;
}

/**
 * The press feedback of a tappable area: the child fades to 0.65 while a touch is down and
 * back to 1 when it lifts. A fade runs to its end; a change of the pressed mark meanwhile
 * starts the fade towards it when the running one ends. Without an action the child is drawn
 * at `disabledOpacity` and ignores touches.
 */
export function useCupertinoPress(enabled: boolean, disabledOpacity: number) {
  const [fade, setFade] = useState<Fade>({ opacity: 1, ms: 0 });
  const pressed = useRef(false);
  const running = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shownTarget = useRef(1);

  useEffect(
    () => () => {
      if (running.current) clearTimeout(running.current);
    },
    [],
  );

  const animate = () => {
    if (running.current) return;
    const target = pressed.current ? pressedOpacity : 1;
    if (target === shownTarget.current) return;
    const ms = pressed.current ? pressInMs : pressOutMs;
    shownTarget.current = target;
    setFade({ opacity: target, ms });
    running.current = setTimeout(() => {
      running.current = null;
      animate();
    }, ms);
  };

  const mark = (down: boolean) => {
    pressed.current = down;
    animate();
  };

  const style: CSSProperties = enabled
    ? { opacity: fade.opacity, transition: `opacity ${fade.ms}ms cubic-bezier(0.1, 0.9, 0.2, 1)` }
    : { opacity: disabledOpacity };
  const handlers = enabled
    ? {
        onPointerDown: () => mark(true),
        onPointerUp: () => mark(false),
        onPointerCancel: () => mark(false),
        onPointerLeave: () => pressed.current && mark(false),
      }
    : {};
  return { style, handlers };
}
