/** Over-the-air updates of the app bundle. */
export interface UpdateService {
  /** True when a newer bundle is available. Rejects when the check fails. */
  checkForUpdate(): Promise<boolean>;
  /** Downloads the newer bundle. */
  fetchUpdate(): Promise<void>;
  /** Restarts the app from the downloaded bundle. */
  reloadFromUpdate(): Promise<void>;
}
