import { useEffect } from 'react';
import { enableScreens } from 'react-native-screens';

import { startAppsFlyer } from '../core/analytics';
import { store } from '../core/store/store';
import { AppRoot } from './AppRoot';
import { startEarlyReads } from './startup/earlyReads';

// Screens are plain views stacked as cards.
enableScreens(false);
startAppsFlyer();
startEarlyReads(store);

let pushAsked = false;
const ignore = () => {};

/** The root component: the app and its store. */
export function App() {
  useEffect(() => {
    // The push set-up runs once per process, after the first commit, and is not waited for. It loads
    // then; a set-up that cannot load leaves the app without push until the next start.
    if (pushAsked) return;
    pushAsked = true;
    import('../core/notifications/pushStart').then(({ initialize }) => initialize(store), ignore);
  }, []);
  return <AppRoot store={store} />;
}

/** Registered with the platform: nothing is drawn when the system starts the app only to deliver a push message. */
export default function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return <App />;
}
