import { useCallback, useEffect, useRef, useState } from 'react';

/** What a screen's dialog shows: nothing while `shown` is null. */
export interface DialogState<T> {
  readonly shown: T | null;
  /** Opens the dialog with this content (a message, or a record for a dialog of several parts). */
  show(content: T): void;
  /** Closes it (its button, a touch outside it, the back key), then runs the screen's `onClose`. */
  close(): void;
}

/**
 * The state of one dialog of a screen. Every screen keeps its dialogs this way, so that a dialog is mounted only
 * while it is shown (`<InfoDialog visible={dialog.shown !== null} ...>`). `onClose` is where an action's hold is
 * let go once its answer has been read.
 */
export function useDialog<T = string>(onClose?: () => void): DialogState<T> {
  const [shown, setShown] = useState<T | null>(null);
  const closing = useRef(onClose);
  useEffect(() => {
    closing.current = onClose;
  });
  const show = useCallback((content: T) => setShown(() => content), []);
  const close = useCallback(() => {
    setShown(null);
    closing.current?.();
  }, []);
  return { shown, show, close };
}
