/*
 * Lays out a security page as a fixed header, a scrolling body and a loading layer, and offers a
 * heading block and spacing styles for the body. The frame holds no state: the page passes in its
 * title, its content and whether it is loading.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { globalStyles } from '../core/styles';
import { authStyles } from '../kits/styles/authStyles';
import { BackHeader } from '../ui-kit/headers/BackHeader';
import { moderateScale as ms } from '../platform/scaling';
import { Loading, MyText, useAppSelector, useAppTheme } from '../ui-kit';

/**
 * An empty `title` still draws the header, because only `undefined` leaves it out.
 */
interface SecurityPageProps {
  /** The back header's title; no header without one. */
  title?: string;
  /** Run by the back arrow in place of going back one screen. */
  onBack?: () => void;
  /**
   * The overlay is added beside the content, which stays mounted, so typed fields keep their state
   * while a request runs.
   */
  loading?: boolean;
  children: ReactNode;
}

/** The frame of a security page: the back header, the scrolling content and the loading overlay. */
export function SecurityPage({ title, onBack, loading = false, children }: SecurityPageProps) {
  // Called with or without a title, so the page needs a navigation context even when it shows no
  // header.
  const navigation = useNavigation();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const styles = authStyles(isDarkTheme);
  // With 'handled', a button in the body reacts to the first tap while the keyboard is open,
  // rather than that tap just closing the keyboard.
  return (
    <View style={styles.container}>
      {title === undefined ? null : (
        <View style={{ paddingTop: ms(40) }}>
          <BackHeader title={title} navigation={navigation} onPress={onBack} />
        </View>
      )}
      <ScrollView contentContainerStyle={styles.containerContent} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {loading ? <Loading /> : null}
    </View>
  );
}

/** A page's heading and the text under it. */
export function PageHeading({ heading, text, color }: { heading?: string; text?: ReactNode; color?: string }) {
  // `color` changes the heading alone; the text stays subdued. When both are missing or empty, the
  // outer view still takes up its margins.
  const { colors } = useAppTheme();
  return (
    <View style={local.heading}>
      {heading ? (
        <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textSemiBold, { color: color ?? colors.textDefault }]}>
          {heading}
        </MyText>
      ) : null}
      {text ? <MyText style={[globalStyles.textH5Style, local.text, { color: colors.textSubdued }]}>{text}</MyText> : null}
    </View>
  );
}

const local = StyleSheet.create({
  heading: { marginTop: ms(24), marginBottom: ms(8) },
  text: { marginTop: ms(8) },
});

/**
 * Spacing for what a page passes as children; the frame itself does not use it.
 */
export const pageStyles = StyleSheet.create({
  field: { marginTop: ms(18) },
  button: { marginTop: ms(30) },
  center: { textAlign: 'center' },
  picture: { width: ms(180), height: ms(180), alignSelf: 'center', marginTop: ms(30) },
  link: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: ms(12) },
});
