/*
 * Draws one toast message in two layers: a full-width row whose padding forms the insets, and a
 * bordered card filling the rest. Colours and insets come from `look`; sizes are fixed.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ToastCardLook } from './types';

/** A floating card across the width between its insets, the message centred. */
export function ToastCard({ message, look, testID }: { message: string; look: ToastCardLook; testID?: string }) {
  // With insets 15 and 40, a row 360 wide leaves 305 for the card. `accessible` makes the card one
  // element, read out as the message.
  return (
    <View style={[styles.row, { paddingLeft: look.leftInset, paddingRight: look.rightInset }]} testID={testID}>
      <View
        accessible
        accessibilityRole="alert"
        accessibilityLabel={message}
        style={[styles.card, { backgroundColor: look.backgroundColor, borderColor: look.borderColor }]}
      >
        <Text style={[styles.text, { color: look.textColor }]}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%' },
  card: {
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { textAlign: 'center', fontSize: 14 },
});
