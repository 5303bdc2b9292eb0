import { View } from 'react-native';

import type { GestureRootComponent } from './types';

export type { GestureRootComponent } from './types';

// In the browser the gesture library's root is a plain view and its gestures need no root above
// them, so the start-up does without the library; the screens that use gestures bring it in.
export const GestureRoot: GestureRootComponent = View;
