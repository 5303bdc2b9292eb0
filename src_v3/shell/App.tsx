import { enableScreens } from 'react-native-screens';

import { startAppsFlyer } from '../core/analytics';
import { initialize } from '../core/notifications';
import { store } from '../core/store';
import { AppRoot } from './AppRoot';

// Screens are plain views stacked as cards.
enableScreens(false);
startAppsFlyer();
// The push set-up runs once per process and is not waited for.
void initialize(store);

/** The root component: the app and its store. */
export function App() {
  return <AppRoot store={store} />;
}

/** Registered with the platform: nothing is drawn when the system starts the app only to deliver a push message. */
export default function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return <App />;
}
