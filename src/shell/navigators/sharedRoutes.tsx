import { TermsScreen } from '@/screens/explore/TermsScreen';

import type { RouteList } from './withRouteValues';

/** Routes of both stacks: opened from the sign-in screens and from the main screens alike. */
export const sharedRoutes: RouteList<'TermsConditionPrivacyPolicy'> = {
  TermsConditionPrivacyPolicy: TermsScreen,
};
