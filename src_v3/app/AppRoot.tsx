import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { AppDispatch, AppStore } from '../core/store';
import { config } from '../platform/config';
import { dynamicLinks } from '../platform/dynamicLinks';
import { useAppFonts } from '../platform/fonts';
import { GestureRoot } from '../platform/gestures';
import { otaUpdate } from '../platform/otaUpdate';
import { ToastHost } from '../platform/toast';
import { linkToSignUp } from '../shell/startup/referralLink';
import { followColorScheme, setRemoteConfig, takeLaunchNotificationRead } from '../shell/startup/startupChecks';
import { checkVersion } from '../shell/startup/version';
import { AppContainer } from './container/AppContainer';
import { NavigationRoot } from './navigation/NavigationRoot';
import { updatePrompt } from './screens/loaders';
import { RootBoundary } from './screens/ScreenBoundary';

const ignore = () => {};
const UpdateAppInfoModal = updatePrompt('UpdateAppInfoModal', { overlay: true });

/** The root of the app around a given store: start-up actions, the container, the navigator and the toasts. */
export function AppRoot({ store }: { store: AppStore }) {
  // A launch notification read before the first render (the app's entry starts it) holds nothing up.
  const [launchRead] = useState(() => takeLaunchNotificationRead(store));
  const [loadingNotification, setLoadingNotification] = useState(!launchRead.settled);
  const [updateRequired, setUpdateRequired] = useState(false);
  // Text is drawn once the Archivo faces are in; a face that fails to load falls back to the system font.
  const [fontsLoaded, fontsError] = useAppFonts();
  const fontsReady = fontsLoaded || fontsError !== null;
  const drawn = !loadingNotification && fontsReady;
  const afterDrawAsked = useRef(false);

  useEffect(() => {
    const dispatch = store.dispatch as AppDispatch;
    void launchRead.done.then(() => setLoadingNotification(false));
    otaUpdate.sync({ deploymentKey: config.CODE_PUSH_DEPLOYMENT_KEY }).catch(ignore);
    const stopLinks = dynamicLinks.onLink((link) => void linkToSignUp(link));
    const stopScheme = followColorScheme(dispatch);
    return () => {
      stopLinks();
      stopScheme();
    };
  }, [store, launchRead]);

  // What the first screen does not need waits until it is on the screen: the frame after the one it is drawn in.
  useEffect(() => {
    if (!drawn || afterDrawAsked.current) return;
    afterDrawAsked.current = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        checkVersion().then(setUpdateRequired, ignore);
        setRemoteConfig();
      }, 0),
    );
  }, [drawn]);

  return (
    <GestureRoot style={styles.root} testID="app-root">
      {!drawn ? null : (
        <Provider store={store}>
          <RootBoundary>
            <AppContainer>
              <NavigationRoot />
              {updateRequired ? (
                <UpdateAppInfoModal
                  visible
                  onDecline={() => setUpdateRequired(false)}
                  androidLink={config.ANDROID_STORE_URL}
                  iosLink={config.IOS_STORE_URL}
                />
              ) : null}
            </AppContainer>
          </RootBoundary>
          <ToastHost />
        </Provider>
      )}
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
