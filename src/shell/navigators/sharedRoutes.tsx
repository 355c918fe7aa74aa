import { laterScreens } from './bundles';
import { bundledScreen } from './screenBundle';
import type { RouteList } from './withRouteValues';

/**
 * Routes of both stacks: opened from the sign-in screens and from the main screens alike. They come with the later
 * screens, like every screen but the welcome screen.
 */
export const sharedRoutes: RouteList<'TermsConditionPrivacyPolicy'> = {
  TermsConditionPrivacyPolicy: bundledScreen(
    laterScreens,
    (screens) => screens.TermsScreen,
    'TermsConditionPrivacyPolicy',
  ),
};
