import { StackActions, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StatusBar, View } from 'react-native';
import { useStore } from 'react-redux';

import { getNotificationData, storeNotificationData } from '../../core/notifications';
import { appActions, sessionUser, type AppDispatch, type RootState } from '../../core/store';
import { linking } from '../../platform/linking';
import { SmallLoader } from '../../ui-kit/components/SmallLoader';
import { useAppDispatch, useAppSelector } from '../../ui-kit/hooks';
import { appPathOf, navigateToAppPath } from '../navigation/linking';
import { navigationRef } from '../navigation/navigationService';
import { openLink } from '../navigation/openLink';
import { isP2PType, routeForP2PNotification } from '../notifications/p2pRouting';
import { pageStyle } from './pageStyles';

type Navigation = StackScreenProps<ParamListBase>['navigation'];
const ignore = () => {};

/** Hands the launch URL to the deep-link map (app links) or the system (https links). */
async function openLaunchUrl(): Promise<void> {
  const url = await linking.getInitialURL();
  if (!url) return;
  const path = appPathOf(url);
  if (path && path !== '/') navigateToAppPath(navigationRef, path);
  else await openLink(url);
}

/** Opens the launch link, or the target of the stored notification, above this screen. */
async function checkLink(dispatch: AppDispatch, getState: () => RootState, navigation: Navigation): Promise<void> {
  if (getState().auth.fromDeepLink) {
    try {
      await openLaunchUrl();
    } catch {
      // a link that cannot be opened is ignored
    }
    dispatch(appActions.updateFromDeepLink(false));
    return;
  }
  const userData = getState().auth.userData;
  const userId = sessionUser(userData)?.id;
  const data = await getNotificationData(userId);
  if (!data) return;
  if (isP2PType(data.type)) {
    const target = await routeForP2PNotification(data, { dispatch, userId, from: 'loading' }).catch(() => null);
    if (target) navigation.navigate(target.name, target.params);
  } else if (data.redirectUrl) {
    await openLink(data.redirectUrl);
  }
  await storeNotificationData(null).catch(ignore);
}

/**
 * This screen gives way to the drawer where it stands, below whatever its check opened above it, so
 * that going back from a link's target finds the home and not this spinner; with nothing opened the
 * drawer is simply the next screen.
 */
function replaceSelf(navigation: Navigation, routeKey: string): void {
  const stack = navigation.getState();
  if (!stack.routes.some((route) => route.key === routeKey)) return;
  navigation.dispatch({ ...StackActions.replace('Drawer'), source: routeKey, target: stack.key });
}

/** The first signed-in screen: opens the launch link, a stored notification's target, or the drawer. */
export function LoadingScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);

  useEffect(() => {
    checkLink(dispatch, store.getState, navigation)
      .catch(ignore)
      .finally(() => replaceSelf(navigation, route.key));
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="loading-screen" style={pageStyle(isDarkTheme, 'snowWhite').container}>
      <StatusBar translucent backgroundColor="transparent" barStyle={isDarkTheme ? 'light-content' : 'dark-content'} />
      <SmallLoader wrapper={{ backgroundColor: 'transparent' }} />
    </View>
  );
}
