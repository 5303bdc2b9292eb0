import { useDrawerStatus } from '@react-navigation/drawer';

import { OutOfReach } from '../../ui-kit/layout/OutOfReach';
import { withScreenBoundary } from '../screens/ScreenBoundary';
import type { Layout } from './reach';

function BehindOpenDrawer({ children }: Layout) {
  return <OutOfReach hidden={useDrawerStatus() === 'open'}>{children}</OutOfReach>;
}

/** The drawer's own content, out of reach while the drawer is closed. */
export function ClosedDrawer({ children }: Layout) {
  return <OutOfReach hidden={useDrawerStatus() === 'closed'}>{children}</OutOfReach>;
}

/** The drawer's screens, each in its own boundary, out of reach while the menu covers them. */
export const boundedDrawerLayout = withScreenBoundary(({ children }: Layout) => <BehindOpenDrawer>{children}</BehindOpenDrawer>);
