import { signedInNavigators } from '../navigation/startPreload';
import { screens } from '../screens/registry';
import { preloadScreens } from './preloadScreens';

/**
 * The screens a launch reaches without a tap of the user's on a lazy screen: the sign-in stack, the
 * signed-in navigators and overlays, the home, and the settings menu. The app fetches all but the
 * last during the splash; a test that renders the whole tree has them all in before its first
 * query, as the app's own tests always had.
 */
export async function preloadLaunchScreens(): Promise<void> {
  await Promise.all([
    signedInNavigators.preload(),
    preloadScreens(screens.AuthStack.Login, screens.DashboardStack.Dashboard, screens.SettingsStack.Account, screens.DrawerContent),
  ]);
}
