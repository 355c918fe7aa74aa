/** What the update server offers this build: nothing new, a newer bundle, or a return to the embedded bundle. */
export type UpdateOffer = 'none' | 'update' | 'rollBack';

/** Over-the-air updates of the app bundle. */
export interface UpdateService {
  /** What the update server offers. Rejects when the check fails (no answer, an answer whose signature fails). */
  checkForUpdate(): Promise<UpdateOffer>;
  /** Downloads the newer bundle, or readies the return to the embedded one. */
  fetchUpdate(): Promise<void>;
  /** Restarts the app from what was downloaded. */
  reloadFromUpdate(): Promise<void>;
}
