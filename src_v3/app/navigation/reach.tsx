import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { OutOfReach } from '../../ui-kit/layout/OutOfReach';

export type Layout = { children: ReactNode };

function FocusedOnly({ children }: Layout) {
  return <OutOfReach hidden={!useIsFocused()}>{children}</OutOfReach>;
}

/**
 * The screen layout that keeps what the user cannot see out of the tab order and the accessibility
 * tree: a stack's screens below the top one (left drawn where the stack keeps its previous screens
 * attached). The drawer's own are in `drawerReach`.
 */
export const stackScreenLayout = ({ children }: Layout) => <FocusedOnly>{children}</FocusedOnly>;
