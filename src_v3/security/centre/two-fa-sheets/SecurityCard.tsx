/*
 * Provides the modal frame that other cards fill with their buttons through children: icon, title
 * and subtitle above, buttons below. Two sibling Pressables share onDecline, one covering the
 * screen and one forming the card, so a tap on either dismisses. A button inside the card takes
 * its own touch, since React Native gives it to the deepest pressable. The frame holds no state;
 * the parent reacts to onDecline by changing visible.
 */
import type { ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { appColors, globalStyles } from '../../../core/styles';
import { moderateScale as ms } from '../../../platform/scaling';
import { MyText, useAppSelector, useAppTheme } from '../../../ui-kit';

interface SecurityCardProps {
  visible: boolean;
  icon: ImageSourcePropType;
  title: string;
  /**
   * Overrides the title alone; the subtitle keeps the mode's text colour.
   */
  titleColor?: string;
  subtitle: string;
  /** A tap anywhere outside the buttons, on the card or on the backdrop. */
  onDecline: () => void;
  /** The backdrop is announced as a "Close" button (for cards without a button that declines). */
  closeLabel?: boolean;
  testID: string;
  /** The buttons. */
  children: ReactNode;
}

/**
 * Passed as onRequestClose, which Android calls for the back key. Doing nothing there means the
 * card is left only through its buttons or a tap that declines.
 */
const ignore = () => {};

/** A centred card over a dimmed backdrop that slides in; the back key leaves it open. */
export function SecurityCard({ visible, icon, title, titleColor, subtitle, onDecline, closeLabel = false, testID, children }: SecurityCardProps) {
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  // The default for both texts, used for the title when titleColor is not given.
  const textColor = isDarkTheme ? colors.textDarkWhite : appColors.closeBlack;
  const surface = isDarkTheme ? 'rgba(32, 51, 72, 1)' : appColors.white;
  return (
    <Modal visible={visible} transparent animationType="slide" accessibilityLabel={title} onRequestClose={ignore}>
      <View style={styles.page}>
        <Pressable
          testID={`${testID}-backdrop`}
          style={styles.backdrop}
          onPress={onDecline}
          {...(closeLabel ? { accessibilityRole: 'button' as const, accessibilityLabel: 'Close' } : { accessible: false })}
        />
        <Pressable testID={testID} accessible={false} onPress={onDecline} style={[styles.card, { backgroundColor: surface }]}>
          <Image source={icon} style={styles.icon} accessible={false} />
          <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, styles.center, { color: titleColor ?? textColor }]}>
            {title}
          </MyText>
          <MyText style={[globalStyles.textH5Style, styles.center, styles.subtitle, { color: textColor }]}>{subtitle}</MyText>
          {children}
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is absolutely positioned and rendered before the card, so it fills the page without
 * affecting the centring and lies beneath the card. Both Pressables can be non-accessible, which
 * keeps the card from being read as one element and leaves its texts and buttons reachable one by
 * one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: ms(24) },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(23,23,56,0.6)' },
  card: { borderRadius: ms(20), paddingHorizontal: ms(24), paddingVertical: ms(28) },
  icon: { width: ms(72), height: ms(72), alignSelf: 'center', marginBottom: ms(16) },
  center: { textAlign: 'center' },
  subtitle: { marginTop: ms(12), marginBottom: ms(28) },
});
