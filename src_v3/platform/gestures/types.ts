import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The view at the root of the app under which touch gestures (swipes, drags, the drawer's pull) are recognised. */
export type GestureRootComponent = ComponentType<{ style?: StyleProp<ViewStyle>; testID?: string; children?: ReactNode }>;
