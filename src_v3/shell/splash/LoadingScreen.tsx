import { StackActions, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StatusBar, View } from 'react-native';
import { useStore } from 'react-redux';

import { getNotificationData, storeNotificationData } from '../../core/notifications';
import { appActions, sessionUser, type AppDispatch, type RootState } from '../../core/store';
import { linking } from '../../platform/linking';
import { SmallLoader } from '../../ui-kit/loaders/SmallLoader';
import { useAppDispatch, useAppSelector } from '../../ui-kit/hooks';
import { aboveFirstRoutes, appPathOf, drawerParamsOfPath, navigateToAppPath } from '../navigation/linking';
import { navigationRef } from '../navigation/navigationService';
import { openLink } from '../navigation/openLink';
import type { RootStackParams } from '../navigation/routes';
import { isP2PType, routeForP2PNotification } from '../notifications/p2pRouting';
import { pageStyle } from './pageStyles';

type Navigation = StackScreenProps<ParamListBase>['navigation'];
const ignore = () => {};

/** Where the drawer that takes this screen's place opens; undefined for its first screen. */
type DrawerPlace = RootStackParams['Drawer'];

/**
 * Opens a link that came with the launch. A path into the drawer is not opened above this screen
 * but handed back, so that the one drawer opens there; any other app path goes through the deep-link
 * map above this screen, and any other link to the system (https only).
 */
async function openUrl(url: string): Promise<DrawerPlace> {
  const path = appPathOf(url.trim());
  const inDrawer = path && path !== '/' ? drawerParamsOfPath(path) : null;
  if (inDrawer) return inDrawer;
  if (path && path !== '/') navigateToAppPath(navigationRef, path);
  else await openLink(url);
  return undefined;
}

/** Opens the launch link, or the target of the stored notification; a place in the drawer is returned. */
async function checkLink(dispatch: AppDispatch, getState: () => RootState, navigation: Navigation): Promise<DrawerPlace> {
  if (getState().auth.fromDeepLink) {
    let place: DrawerPlace;
    try {
      const url = await linking.getInitialURL();
      if (url) place = await openUrl(url);
    } catch {
      // a link that cannot be opened is ignored
    }
    dispatch(appActions.updateFromDeepLink(false));
    return place;
  }
  const userData = getState().auth.userData;
  const userId = sessionUser(userData)?.id;
  const data = await getNotificationData(userId);
  if (!data) return undefined;
  let place: DrawerPlace;
  if (isP2PType(data.type)) {
    const target = await routeForP2PNotification(data, { dispatch, userId, from: 'loading' }).catch(() => null);
    // a target in the drawer opens in the one drawer that takes this screen's place, as a link's does
    if (target?.name === 'Drawer') place = aboveFirstRoutes(target.params);
    else if (target) navigation.navigate(target.name, target.params);
  } else if (typeof data.redirectUrl === 'string') {
    place = await openUrl(data.redirectUrl);
  }
  await storeNotificationData(null).catch(ignore);
  return place;
}

/**
 * This screen gives way to the one drawer where it stands, below whatever its check opened above it,
 * so that going back from a link's target finds the home and not this spinner; a link into the
 * drawer opens that drawer at its target, with the drawer's own way back to the home.
 */
function replaceSelf(navigation: Navigation, routeKey: string, place: DrawerPlace): void {
  const stack = navigation.getState();
  if (!stack.routes.some((route) => route.key === routeKey)) return;
  navigation.dispatch({ ...StackActions.replace('Drawer', place), source: routeKey, target: stack.key });
}

/** The first signed-in screen: opens the launch link, a stored notification's target, or the drawer. */
export function LoadingScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);

  useEffect(() => {
    checkLink(dispatch, store.getState, navigation)
      .catch(() => undefined)
      .then((place) => replaceSelf(navigation, route.key, place));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  return (
    <View testID="loading-screen" style={pageStyle(isDarkTheme, 'snowWhite').container}>
      <StatusBar translucent backgroundColor="transparent" barStyle={isDarkTheme ? 'light-content' : 'dark-content'} />
      <SmallLoader wrapper={{ backgroundColor: 'transparent' }} />
    </View>
  );
}
