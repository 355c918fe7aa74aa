import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** A screen's step: it may start asynchronous work, and may return what stops its timers and listeners. */
export type ScreenStep = () => void | Promise<void> | (() => void);

function runStep(step: ScreenStep): (() => void) | undefined {
  const result = step();
  return typeof result === 'function' ? result : undefined;
}

/**
 * The step of a screen that loads once, when it is created. Later renders do not run it again; what it returns
 * runs when the screen is removed.
 */
export function useWhenCreated(step: ScreenStep): void {
  const first = useRef(step);
  useEffect(() => runStep(first.current), []);
}

/**
 * The step of a screen that loads each time it comes into view (again when the subscriber comes back to it). What
 * it returns runs when the screen goes out of view: a screen that is not shown runs no timer or listener.
 */
export function useWhenShown(step: ScreenStep): void {
  const latest = useRef(step);
  useEffect(() => {
    latest.current = step;
  });
  useFocusEffect(useCallback(() => runStep(latest.current), []));
}
