import { CommonActions, StackActions, type NavigationState, type ParamListBase, type PartialState } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StatusBar, View } from 'react-native';
import { useStore } from 'react-redux';

import { getNotificationData, storeNotificationData } from '../../core/notifications';
import { appActions, sessionUser, type AppDispatch, type RootState } from '../../core/store';
import { linking } from '../../platform/linking';
import { SmallLoader } from '../../ui-kit/loaders/SmallLoader';
import { useAppDispatch, useAppSelector } from '../../ui-kit/hooks';
import { aboveFirstRoutes, appPathOf, launchSource, rootRouteOfPath, type PathSource, type RootRoute } from '../navigation/linking';
import { openLink } from '../navigation/openLink';
import type { RootStackParams } from '../navigation/routes';
import { isP2PType, routeForP2PNotification } from '../notifications/p2pRouting';
import { pageStyle } from './pageStyles';

type Navigation = StackScreenProps<ParamListBase>['navigation'];
const ignore = () => {};

/**
 * Where the one drawer that takes this screen's place opens (`drawer` undefined: on its first screen),
 * and the root route to stand above it, if any.
 */
interface Place {
  drawer?: RootStackParams['Drawer'];
  above?: RootRoute;
}

/**
 * Reads a link that came with the launch: an app path gives the place it opens (in the drawer, or
 * above it), any other link goes to the system (https only). The page's own address, where the app
 * wrote it, is read as the app's own address (`source`).
 */
async function openUrl(url: string, source: PathSource = 'link'): Promise<Place> {
  const path = appPathOf(url.trim());
  if (!path || path === '/') {
    await openLink(url);
    return {};
  }
  const route = rootRouteOfPath(path, source);
  if (!route) return {};
  return route.name === 'Drawer' ? { drawer: route.params as RootStackParams['Drawer'] } : { above: route };
}

/** The place of the launch link, or of the target of the stored notification. */
async function checkLink(dispatch: AppDispatch, getState: () => RootState): Promise<Place> {
  if (getState().auth.fromDeepLink) {
    let place: Place = {};
    try {
      const url = await linking.getInitialURL();
      if (url) place = await openUrl(url, launchSource(url));
    } catch {
      // a link that cannot be opened is ignored
    }
    dispatch(appActions.updateFromDeepLink(false));
    return place;
  }
  const userData = getState().auth.userData;
  const userId = sessionUser(userData)?.id;
  const data = await getNotificationData(userId);
  if (!data) return {};
  let place: Place = {};
  if (isP2PType(data.type)) {
    const target = await routeForP2PNotification(data, { dispatch, userId, from: 'loading' }).catch(() => null);
    // a target in the drawer opens in the one drawer that takes this screen's place, as a link's does
    if (target?.name === 'Drawer') place = { drawer: aboveFirstRoutes(target.params) };
    else if (target) place = { above: target };
  } else if (typeof data.redirectUrl === 'string') {
    place = await openUrl(data.redirectUrl);
  }
  await storeNotificationData(null).catch(ignore);
  return place;
}

/**
 * This screen gives way, where it stands, to the one drawer at its place and the route above it, in
 * one step: going back from a link's target finds the home and not this spinner, and the browser's
 * history gets no entry of this screen's own below the target.
 */
function replaceSelf(navigation: Navigation, routeKey: string, { drawer, above }: Place): void {
  const stack = navigation.getState();
  const at = stack.routes.findIndex((route) => route.key === routeKey);
  if (at < 0) return;
  if (!above || !stack.routeNames.includes(above.name)) {
    navigation.dispatch({ ...StackActions.replace('Drawer', drawer), source: routeKey, target: stack.key });
    return;
  }
  const routes = [
    ...stack.routes.slice(0, at),
    { name: 'Drawer', params: drawer },
    above,
    ...stack.routes.slice(at + 1),
  ];
  // given without its key, the state is taken as a new one: the browser build writes it in the place of the current entry
  const state = { index: routes.length - 1, routes } as PartialState<NavigationState>;
  navigation.dispatch({ ...CommonActions.reset(state), target: stack.key });
}

/** The first signed-in screen: opens the launch link, a stored notification's target, or the drawer. */
export function LoadingScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);

  useEffect(() => {
    checkLink(dispatch, store.getState)
      .catch((): Place => ({}))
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
