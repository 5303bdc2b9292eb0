/*
 * Shows a bottom sheet of providers and reports the tapped one to its parent. It holds no state of
 * its own: the parent owns visibility, the list and both busy flags. A tap on a row only calls
 * `getSelectedProvider`, while the dimmed area and the x button both call `onDecline`, so the
 * sheet stays up until the parent changes `visible`.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { UtilityProviderRecord } from '../core/store/recordsP2p';
import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Icon, Loading, MyText, SmallLoader, useAppTheme } from '../ui-kit';
import { useIsDarkTheme } from '../ui-kit/hooks';
import { ProviderLogo } from './ProviderLogo';

export interface SelectProviderModalProps {
  visible: boolean;
  onDecline: () => void;
  /**
   * Receives the whole record of the tapped row, not just its label.
   */
  getSelectedProvider: (provider: UtilityProviderRecord) => void;
  /**
   * Null, undefined or an empty list gives a sheet with no rows and no message.
   */
  providers?: UtilityProviderRecord[] | null;
  /**
   * While true, a small loader takes the place of the rows, so nothing can be picked.
   */
  gettingProviders?: boolean;
  /**
   * Draws a loader on top of the sheet; unlike `gettingProviders`, it leaves the rows in place.
   */
  loading?: boolean;
  /** A row's text; the `name`, else the `provider`, by default. */
  rowLabel?: (provider: UtilityProviderRecord) => string;
}

/**
 * `||` rather than `??`, so an empty `name` also falls back to `provider`.
 */
const nameOrProvider = (provider: UtilityProviderRecord) => provider.name || provider.provider;

/**
 * The system back button on Android does nothing here; only the close controls dismiss the sheet.
 */
const ignoreBack = () => {};

/** The "Select Provider" sheet of the bill forms; the caller closes it. */
export function SelectProviderModal({ visible, onDecline, getSelectedProvider, providers, gettingProviders = false, loading = false, rowLabel = nameOrProvider }: SelectProviderModalProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  const text = { color: isDarkTheme ? colors.textDarkWhite : appColors.closeBlack };
  // Anything that is not an array becomes an empty list, so the `map` below cannot throw.
  const rows = Array.isArray(providers) ? providers : [];
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={ignoreBack} aria-label="Select Provider">
      <View style={styles.backdrop}>
        <Pressable style={styles.dim} accessibilityRole="button" accessibilityLabel="Close" onPress={onDecline} />
        <View testID="select-provider-sheet" style={[styles.sheet, { backgroundColor: isDarkTheme ? 'rgba(27, 31, 50, 1)' : appColors.white }]}>
          <View style={styles.header}>
            <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textBold, text]}>
              Select Provider
            </MyText>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" testID="select-provider-close" hitSlop={10} onPress={onDecline}>
              <Icon name="x" size={ms(20)} color={text.color} />
            </Pressable>
          </View>
          <ScrollView style={styles.list}>
            {gettingProviders ? (
              <View style={styles.loader}>
                <SmallLoader />
              </View>
            ) : (
              rows.map((provider, index) => {
                // One label serves as visible text, accessibility label and test id, so a custom
                // `rowLabel` changes all three.
                const label = rowLabel(provider);
                // The index in the key keeps two providers with the same name apart.
                return (
                  <Pressable
                    key={`${provider.name}-${index}`}
                    accessibilityRole="button"
                    accessibilityLabel={label}
                    testID={`provider-row-${label}`}
                    style={styles.row}
                    onPress={() => getSelectedProvider(provider)}
                  >
                    <ProviderLogo uri={provider.logo} style={styles.logo} />
                    <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, styles.name, text]}>{label}</MyText>
                    <Icon name="chevron-right" size={ms(18)} color={text.color} />
                  </Pressable>
                );
              })
            )}
          </ScrollView>
        </View>
        {loading ? <Loading /> : null}
      </View>
    </Modal>
  );
}

/**
 * `dim` fills the space above the sheet, which takes at most 70% of the height. `list` has the
 * loader's height as its minimum, so the sheet does not collapse while providers load.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  dim: { flex: 1 },
  sheet: { borderTopLeftRadius: ms(20), borderTopRightRadius: ms(20), padding: ms(16), maxHeight: '70%' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: ms(12) },
  list: { minHeight: ms(80) },
  loader: { height: ms(80) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(12) },
  logo: { width: ms(32), height: ms(32), borderRadius: ms(16), marginRight: ms(12) },
  name: { flex: 1 },
});
