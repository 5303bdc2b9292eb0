import { useDrawerStatus } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { OutOfReach } from '../../ui-kit/components/OutOfReach';

type Layout = { children: ReactNode };

function FocusedOnly({ children }: Layout) {
  return <OutOfReach hidden={!useIsFocused()}>{children}</OutOfReach>;
}

function BehindOpenDrawer({ children }: Layout) {
  return <OutOfReach hidden={useDrawerStatus() === 'open'}>{children}</OutOfReach>;
}

/** The drawer's own content, out of reach while the drawer is closed. */
export function ClosedDrawer({ children }: Layout) {
  return <OutOfReach hidden={useDrawerStatus() === 'closed'}>{children}</OutOfReach>;
}

/**
 * Screen layouts that keep what the user cannot see out of the tab order and the accessibility
 * tree: a stack's screens below the top one (left drawn where the stack keeps its previous screens
 * attached), and the drawer's screens while the menu covers them.
 */
export const stackScreenLayout = ({ children }: Layout) => <FocusedOnly>{children}</FocusedOnly>;
export const drawerScreenLayout = ({ children }: Layout) => <BehindOpenDrawer>{children}</BehindOpenDrawer>;
