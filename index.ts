import { registerRootComponent } from '@/platform/appRoot';
import { installPresentationRule } from '@/platform/notifications';
import RootComponent from '@/shell/RootComponent';

// Notifications that arrive while the app runs are shown, sound and badge the icon.
installPresentationRule();

registerRootComponent(RootComponent);
