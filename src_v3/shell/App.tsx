import { useEffect } from 'react';
import { enableScreens } from 'react-native-screens';

import { startAppsFlyer } from '../core/analytics';
import { initialize } from '../core/notifications';
import { store } from '../core/store/store';
import { AppRoot } from './AppRoot';
import { startEarlyReads } from './startup/earlyReads';

// Screens are plain views stacked as cards.
enableScreens(false);
startAppsFlyer();
startEarlyReads(store);

let pushAsked = false;

/** The root component: the app and its store. */
export function App() {
  useEffect(() => {
    // The push set-up runs once per process, after the first commit, and is not waited for.
    if (pushAsked) return;
    pushAsked = true;
    void initialize(store);
  }, []);
  return <AppRoot store={store} />;
}

/** Registered with the platform: nothing is drawn when the system starts the app only to deliver a push message. */
export default function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return <App />;
}
