import { registerRootComponent } from '@/platform/appRoot';
import { completeLoginPopup, isLoginPopup } from '@/platform/facebookLogin';
import { installPresentationRule } from '@/platform/notifications';
import RootComponent from '@/shell/RootComponent';

if (isLoginPopup()) {
  // The web's Facebook login pop-up, back with its answer: it hands the answer over and is closed; the app does
  // not start in it (it would write to the store that the app shares with it).
  completeLoginPopup();
} else {
  // Notifications that arrive while the app runs are shown, sound and badge the icon.
  installPresentationRule();
  registerRootComponent(RootComponent);
}
