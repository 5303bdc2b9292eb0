/*
 * Draws a round button over the screens that opens the support chat; its size and position come
 * from the ui-kit.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { appColors } from '../../core/styles';
import { supportChat } from '../../platform/supportChat';
import { SUPPORT_BUTTON } from '../../ui-kit/floatingButton';
import { shellImages } from '../../shell/images';

/** The floating support-chat button at the lower right, above the tab bar. */
export function SupportChatButton() {
  // The catch keeps a failed show from becoming an unhandled rejection: the press then simply has
  // no effect.
  return (
    <Pressable
      style={styles.button}
      onPress={() => void supportChat.show().catch(() => {})}
      accessibilityRole="button"
      accessibilityLabel="Get help"
      testID="support-chat-button"
    >
      <Image source={shellImages.support} style={styles.image} />
    </Pressable>
  );
}

/**
 * Change the size or place in SUPPORT_BUTTON, not here, so that other code using the constant
 * stays in step.
 */
const { size: SIZE, right, bottom } = SUPPORT_BUTTON;

/**
 * Half the side as radius makes the square a circle. `elevation` gives the shadow on Android, the
 * shadow properties give it on iOS.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right,
    bottom,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  image: { width: 30, height: 30 },
});
