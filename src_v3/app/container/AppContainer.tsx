/*
 * Subscribes to four store fields and mounts an overlay next to the screens for each one that is
 * set, so code anywhere raises or dismisses an overlay with a dispatch. On mount it also starts
 * the support chat and applies the stored theme. It must be rendered inside the store's Provider,
 * from which its hooks and its effect take the store.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { AppDispatch, RootState } from '../../core/store';
import { useAppSelector } from '../../ui-kit/hooks';
import { screens } from '../screens/registry';
import { AlertComponent } from '../../shell/overlays/AlertComponent';
import { applyStartupTheme } from './startupTheme';
import { SupportChatButton } from './SupportChatButton';
import { setUpSupportChat } from './supportChatSetup';
import { useFirstLoadAlerts } from './useFirstLoadAlerts';

/**
 * Read once when this module loads, so a test has to mock the registry before it imports the
 * container.
 */
const { NotificationModal, IdentityPopUp } = screens.overlays;

/** Draws the overlays any part of the app raises through the store, above the navigator tree. */
export function AppContainer({ children }: { children: ReactNode }) {
  const store = useStore<RootState>();
  const alertMessage = useAppSelector((s) => s.auth.alertMessage);
  const showGetHelp = useAppSelector((s) => s.auth.showGetHelp);
  const popUp = useAppSelector((s) => s.auth.popUp);
  const popUpNotification = useAppSelector((s) => s.notification.popUpNotification);
  useFirstLoadAlerts();

  useEffect(() => {
    const dispatch = store.dispatch as AppDispatch;
    // getState is passed as a function because the user is looked up only after the chat has
    // initialised. Neither job waits for the other.
    void setUpSupportChat(dispatch, store.getState);
    void applyStartupTheme(dispatch);
  }, [store]);

  return (
    <View style={styles.page}>
      {alertMessage ? <AlertComponent alert={alertMessage} /> : null}
      {children}
      {popUpNotification ? (
        <NotificationModal title={popUpNotification.title} message={popUpNotification.message} id={popUpNotification.id} />
      ) : null}
      {showGetHelp ? <SupportChatButton /> : null}
      {popUp ? <IdentityPopUp /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
