export interface PullRefresh {
  /**
   * True where the screen toolkit draws the pull-down refresh of a list itself (the phones); false where its refresh
   * control draws nothing (the web), so that the app draws its own.
   */
  readonly drawnByToolkit: boolean;
}
