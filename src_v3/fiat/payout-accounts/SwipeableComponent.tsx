/*
 * Wraps its children in a gesture handler row with a delete button behind the right edge. Pressing
 * the button closes the row through a ref and then calls the parent's handler.
 */
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { moderateScale as ms } from '../../platform/scaling';
import { Icon } from '../../ui-kit/components/Icon';
import { useAppTheme } from '../../ui-kit/hooks';

/**
 * Width of the revealed action. With a friction of 2 the row moves half as far as the finger, so a
 * slow drag must pass 80 to cross the threshold of 40 and open.
 */
const ACTION_WIDTH = 80;

/** A row that a drag to the left opens on a delete action; the action closes the row first. */
export function SwipeableComponent({ children, onDeletePress }: { children: ReactNode; onDeletePress?: () => void }) {
  const { colors } = useAppTheme();
  const row = useRef<Swipeable>(null);
  return (
    <Swipeable
      ref={row}
      friction={2}
      rightThreshold={40}
      renderRightActions={() => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete"
          testID="swipe-delete"
          onPress={() => {
            // Closing comes first, so the row does not stay open if the parent asks for
            // confirmation and the user cancels.
            row.current?.close();
            onDeletePress?.();
          }}
          style={[styles.action, { backgroundColor: colors.bgSecondary }]}
        >
          <Icon name="trash-2" size={ms(20)} color={colors.textCritical} />
        </Pressable>
      )}
    >
      {children}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
});
