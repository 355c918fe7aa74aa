import { createContext } from 'react';

/**
 * The signed-in session that the screens under it were opened for, as the shell hands it down. A press of an action
 * that moves money or changes the line ({@link useOnePress}) asks it first, and sends nothing once the subscriber
 * who is signed in is no longer the one the screen was opened for (another tab signed out, or in as someone else).
 */
export interface ActingSession {
  /**
   * True while the screens' subscriber is still the one signed in: at once where that can be read at once, later
   * otherwise. False also makes the app leave the screens for what is signed in now.
   */
  stillActing(): boolean | Promise<boolean>;
}

/** None outside a signed-in session (the sign-in screens): their presses act for nobody signed in yet. */
export const ActingSessionContext = createContext<ActingSession | null>(null);
