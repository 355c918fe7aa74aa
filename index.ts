import { registerRootComponent } from 'expo';

import { installPresentationRule } from './src/platform/notifications';
import RootComponent from './src/app/RootComponent';

// Notifications that arrive while the app runs are shown, sound and badge the icon.
installPresentationRule();

registerRootComponent(RootComponent);
