import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { HomeTabParams, RootStackParams } from '../shell/navigation/routes';
import type { SwapStackParams } from './routes';

/** The swap screen's navigation: its stack, the home tabs above it and the root stack. */
export type SwapNavigation = CompositeNavigationProp<
  StackNavigationProp<SwapStackParams, 'Swap'>,
  CompositeNavigationProp<BottomTabNavigationProp<HomeTabParams>, StackNavigationProp<RootStackParams>>
>;

export type SwapRoute = RouteProp<SwapStackParams, 'Swap'>;
