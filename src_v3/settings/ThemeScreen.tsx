/*
 * Lets the user choose light, dark or the device's scheme, and puts each choice through one
 * function that selects it, updates the store and saves it. On opening, the saved choice is read
 * asynchronously and goes through the same function, unless the user has tapped in the meantime.
 * The two cards show fixed samples of each theme, whatever theme is active.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BackHeader } from '../ui-kit/headers/BackHeader';
import { getThemeState, storeThemeState } from '../core/storage';
import { appActions } from '../core/store';
import { globalStyles } from '../core/styles';
import { colorScheme, type ColorScheme } from '../platform/colorScheme';
import { moderateScale as ms } from '../platform/scaling';
import { animateNextLayout } from '../ui-kit/motion/layoutAnimation';
import { darkTheme, Icon, MyText, Radio, useAppDispatch, useAppSelector, useAppTheme, ViewContainer } from '../ui-kit';
import { settingsStyles } from '../kits/styles/settingsStyles';
import { choiceOf, isDarkFor, type ThemeChoice } from './themeChoice';

/**
 * A choice that cannot be saved still applies to the running app; the failure is not shown.
 */
const ignore = () => {};

/** The theme choice: light, dark or the device's scheme; applied at once and kept for the next start. */
export function ThemeScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  const page = settingsStyles(isDarkTheme);
  // Stays null until the stored choice has been read or the user taps, so at first no radio is
  // selected.
  const [selected, setSelected] = useState<ThemeChoice | null>(null);
  // Sync follows the device's scheme as read at the latest drawing.
  const deviceScheme = colorScheme.getColorScheme();

  // Depends on dispatch alone and takes the scheme as an argument, so its identity stays stable
  // and the opening effect does not run again on later drawings.
  const apply = useCallback(
    (choice: ThemeChoice, scheme: ColorScheme) => {
      // Has to come before the state changes, since it prepares the animation for the next layout.
      animateNextLayout();
      setSelected(choice);
      // For light and dark the choice alone decides; for sync the scheme does. Sync on a dark
      // device gives true, and on a device without a scheme false.
      dispatch(appActions.toggleDarkTheme(isDarkFor(choice, scheme)));
      storeThemeState(choice).catch(ignore);
    },
    [dispatch],
  );
  // once the user has chosen, the stored choice read at opening is out of date
  const tapped = useRef(false);
  // Marks the tap before applying it, so a read that finishes later finds the mark and leaves the
  // user's choice alone.
  const choose = (choice: ThemeChoice) => {
    tapped.current = true;
    apply(choice, deviceScheme);
  };

  // The stored choice is selected, applied and written again once, when the screen opens, unless a
  // tap came first.
  useEffect(() => {
    // Cleared on closing, so that a read which ends after the screen has gone neither changes the
    // theme nor writes to storage.
    let open = true;
    // an unreadable value counts as "dark", as any value that is none of the three words
    getThemeState().then((stored) => {
      // Reads the device's scheme at this moment, not the value from the drawing in which the
      // effect was set up, as it may have changed during the read.
      if (open && !tapped.current) apply(choiceOf(stored), colorScheme.getColorScheme());
    });
    return () => {
      open = false;
    };
  }, [apply]);

  const textColor = isDarkTheme ? colors.textDarkWhite : '#27272E';
  return (
    <ViewContainer style={{ backgroundColor: page.contentContainer.backgroundColor }}>
      <BackHeader title="Theme" navigation={navigation} />
      <ScrollView style={page.contentContainer} contentContainerStyle={styles.body}>
        <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, styles.heading, { color: textColor }]}>
          Customize Your Experience
        </MyText>
        <View style={page.themeToggleTabContainer}>
          <ThemeCard title="Light theme" selected={selected === 'light'} onPress={() => choose('light')} preview={LIGHT_PREVIEW} textColor={textColor} />
          <ThemeCard title="Dark theme" selected={selected === 'dark'} onPress={() => choose('dark')} preview={DARK_PREVIEW} textColor={textColor} />
        </View>
        {/* The whole row takes the touch; its radio is the accessible control. */}
        <Pressable testID="theme-sync" accessible={false} onPress={() => choose('sync')} style={styles.syncRow}>
          <Radio value={selected === 'sync'} onPress={() => choose('sync')} accessibilityLabel="Sync with system theme" testID="radio-sync" />
          <MyText style={[globalStyles.textH5Style, styles.choiceText, { color: textColor }]}>Sync with system theme</MyText>
        </Pressable>
      </ScrollView>
    </ViewContainer>
  );
}

/**
 * Colours of one sample card: its background, the short coin code and the coin's full name.
 */
interface Preview {
  background: string;
  code: string;
  name: string;
}

/**
 * Declared below ThemeScreen, which works because the component reads the constants when it is
 * drawn, after the module has finished loading.
 */
const LIGHT_PREVIEW: Preview = { background: '#FFFFFF', code: '#27272E', name: '#425466' };
/**
 * Taken from the dark theme itself, so a change to those colours shows up in the sample too.
 */
const DARK_PREVIEW: Preview = { background: darkTheme.theme.bgSecondary, code: darkTheme.theme.textDefault, name: darkTheme.theme.textSubdued };

/**
 * Card and radio call the same onPress, so a touch anywhere on the card chooses the theme. For
 * screen readers the radio is the control: the card is not accessible as a unit, and the sample is
 * hidden on both platforms, by one property for iOS and another for Android.
 */
function ThemeCard({ title, selected, onPress, preview, textColor }: { title: string; selected: boolean; onPress: () => void; preview: Preview; textColor: string }) {
  return (
    <Pressable testID={`theme-card-${title}`} accessible={false} onPress={onPress} style={styles.card}>
      <View style={styles.choiceRow}>
        <Radio value={selected} onPress={onPress} accessibilityLabel={title} testID={`radio-${title}`} />
        <MyText style={[globalStyles.textH5Style, styles.choiceText, { color: textColor }]}>{title}</MyText>
      </View>
      <View style={[styles.preview, { backgroundColor: preview.background }]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Icon name="diamond" type="material" size={ms(28)} color="#627EEA" />
        <View style={styles.previewText}>
          <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: preview.code }]}>ETH</MyText>
          <MyText style={[globalStyles.textH6Style, { color: preview.name }]}>Ethereum</MyText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * choiceText is shared by the cards and the sync row, so their labels keep the same distance from
 * the radio.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: ms(40) },
  heading: { marginBottom: ms(24) },
  card: { padding: ms(16) },
  choiceRow: { flexDirection: 'row', alignItems: 'center', marginBottom: ms(12) },
  choiceText: { marginLeft: ms(10) },
  preview: { flexDirection: 'row', alignItems: 'center', borderRadius: ms(8), padding: ms(12) },
  previewText: { marginLeft: ms(10) },
  syncRow: { flexDirection: 'row', alignItems: 'center', marginTop: ms(24) },
});
