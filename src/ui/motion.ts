import { useEffect, useState } from 'react';

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

interface MotionOptions {
  /** Starts again from 0 each time it ends. */
  loop?: boolean;
  /** The motion runs while this holds; it starts from 0 each time it becomes true. */
  running?: boolean;
}

/**
 * The progress of a short motion, from 0 to 1 over `durationMs`, drawn again on every frame while it runs. Light
 * motions (a fade, a slide, a busy indicator) are drawn this way instead of with React Native's Animated, whose
 * code the first screen of the web build would otherwise load.
 */
export function useMotion(durationMs: number, { loop = false, running = true }: MotionOptions = {}): number {
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    if (!running) return;
    const start = now();
    let frame = 0;
    const step = () => {
      const elapsed = now() - start;
      const next = loop ? (elapsed % durationMs) / durationMs : Math.min(1, elapsed / durationMs);
      setProgress(next);
      if (loop || next < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      cancelAnimationFrame(frame);
      // The next run starts from the beginning.
      setProgress(0);
    };
  }, [durationMs, loop, running]);

  return running ? progress : 0;
}

/** The value at `x` of the line through the points (`xs[i]`, `ys[i]`), flat before the first and after the last. */
export function interpolate(x: number, xs: readonly number[], ys: readonly number[]): number {
  if (x <= xs[0]) return ys[0];
  for (let i = 1; i < xs.length; i++) {
    if (x <= xs[i]) {
      const span = xs[i] - xs[i - 1];
      return span === 0 ? ys[i] : ys[i - 1] + ((ys[i] - ys[i - 1]) * (x - xs[i - 1])) / span;
    }
  }
  return ys[ys.length - 1];
}

/** Eases out with a slight overshoot at the end, like a spring that settles. */
export function easeOutBack(t: number): number {
  const c1 = 1.2;
  const c3 = c1 + 1;
  return 1 + c3 * (t - 1) ** 3 + c1 * (t - 1) ** 2;
}
