/**
 * Runs `task` once the frame being prepared now has been painted (a task queued from the next
 * animation frame), so focus and what it sets off stay out of the render that shows a page.
 * A hidden page paints no frames: there the task only waits for the current task to end.
 * Returns a cancel.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  if (typeof requestAnimationFrame !== 'function' || document.hidden) {
    timer = setTimeout(task, 0);
  } else {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      timer = setTimeout(task, 0);
    });
  }
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

interface FocusOptions {
  /** Keeps the page where it is (on arrival); an error's field is scrolled into view. */
  preventScroll?: boolean;
  /** Puts a text field's caret after its last character. */
  caretAtEnd?: boolean;
}

/** Focuses the element once the frame is painted (when it is still in the page then). Returns a cancel. */
export function focusAfterPaint(target: () => HTMLElement | null | undefined, options: FocusOptions = {}): () => void {
  return afterPaint(() => {
    const element = target();
    if (!element?.isConnected) return;
    element.focus({ preventScroll: options.preventScroll });
    if (options.caretAtEnd && element instanceof HTMLInputElement && typeof element.setSelectionRange === 'function') {
      try {
        element.setSelectionRange(element.value.length, element.value.length);
      } catch {
        // Inputs without a caret (number, e-mail) keep theirs.
      }
    }
  });
}
