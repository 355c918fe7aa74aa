import { screenBundle } from './screenBundle';

/**
 * Every screen but the welcome screen, which is all the first screen loads: loaded at start-up, while the app
 * decides where it opens, while the welcome screen is shown and while the subscriber signs in. One bundle, because
 * code that two lazy bundles share would be loaded with the first screen.
 */
export const laterScreens = screenBundle(() => import('./laterScreens'));
