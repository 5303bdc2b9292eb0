/*
 * Draws the labelled control that opens a picker sheet and shows the current choice or a
 * placeholder. It keeps no choice of its own: the form passes in the provider, and optionally a
 * text that replaces it, and the press handler decides what opens. That lets one control serve
 * both providers and the products that belong to them.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { UtilityProviderRecord } from '../../core/store/recordsP2p';
import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, MyText, useAppTheme } from '../../ui-kit';
import { useIsDarkTheme } from '../../ui-kit/hooks';
import { isChosen } from '../billForms';
import { ProviderLogo } from './ProviderLogo';
import { utilitiesStyles } from '../utilitiesStyles';

interface ProviderButtonProps {
  label: string;
  placeholder: string;
  provider: UtilityProviderRecord | Record<string, never>;
  onPress: () => void;
  failed?: boolean;
  /**
   * Blocks presses, fades the control and is reported to screen readers.
   */
  disabled?: boolean;
  testID: string;
  /** The chosen item's text, where it is not the provider's name (a bundle). */
  chosenText?: string;
  withLogo?: boolean;
  /** The chosen provider's text; its `name` by default. */
  nameOf?: (provider: UtilityProviderRecord) => string;
}

/** The bordered picker control of a bill form: the chosen item, or the placeholder, and a chevron. */
export function ProviderButton({ label, placeholder, provider, onPress, failed = false, disabled = false, testID, chosenText, withLogo = true, nameOf = (p) => String(p.name ?? '') }: ProviderButtonProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  const text = isDarkTheme ? colors.textDarkWhite : appColors.closeBlack;
  // Once chosenText is passed, it alone decides, even when empty. With JAMB chosen and chosenText
  // "", the product picker counts as not chosen and shows "Select Product"; with "UTME" it shows
  // that. Only when chosenText is undefined does the provider count.
  const chosen = chosenText !== undefined ? chosenText !== '' : isChosen(provider);
  // nameOf runs only for a chosen provider, so it never receives the empty object. The logo below
  // is likewise left out whenever chosenText is passed, as the text then names something other
  // than the provider.
  const shown = chosenText !== undefined ? chosenText || placeholder : chosen ? nameOf(provider as UtilityProviderRecord) : placeholder;
  return (
    <>
      <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, { color: text }]}>{label}</MyText>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={shown || label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[utilitiesStyles.modalButtonStyle, failed ? styles.failed : null, disabled ? styles.inert : null]}
      >
        {withLogo && chosen && chosenText === undefined ? <ProviderLogo uri={(provider as UtilityProviderRecord).logo} style={styles.logo} /> : null}
        <MyText style={[globalStyles.textH5Style, styles.text, { color: text }]}>{shown}</MyText>
        <Icon name="chevron-down" size={ms(18)} color={text} />
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  failed: { borderColor: appColors.statusError },
  inert: { opacity: 0.5 },
  logo: { width: ms(24), height: ms(24), borderRadius: ms(12), marginRight: ms(8) },
  text: { flex: 1 },
});
