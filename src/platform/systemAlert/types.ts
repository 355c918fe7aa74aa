export interface SystemAlert {
  /** Shows the system's own alert with a title, an optional message and one button to close it. */
  show(title: string, message?: string): void;
}

/** An alert as shown, for a platform whose alerts the app draws itself. */
export interface DrawnAlert {
  /** Tells one alert from the next, even when their texts are the same. */
  id: number;
  title: string;
  message?: string;
}

/**
 * The alerts the app draws itself, where the platform has no alert of its own that shows (the web). The host at
 * the app's root listens and draws them, one after another in the order shown.
 */
export interface AlertsToDraw {
  /**
   * Hands `draw` every alert shown from now on, and those shown while no host was listening; the returned step
   * stops listening.
   */
  listen(draw: (alert: DrawnAlert) => void): () => void;
}
