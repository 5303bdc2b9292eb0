import { screens } from '../screens/registry';
import { preloadScreens } from './preloadScreens';

/**
 * The screens a launch reaches without a tap of the user's on a lazy screen: the sign-in stack, the
 * home, and the settings menu. The app fetches the first two during the splash; a test that renders
 * the whole tree has all three in before its first query, as the app's own tests always had.
 */
export function preloadLaunchScreens(): Promise<void> {
  return preloadScreens(screens.AuthStack.Login, screens.DashboardStack.Dashboard, screens.SettingsStack.Account);
}
