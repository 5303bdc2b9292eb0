/*
 * Offers the providers of a bill as rows with a logo and a label, and gives the pressed record to
 * the caller. While the providers are being fetched a loader stands in place of the rows. Callers
 * can replace the label's wording through `rowLabel`.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { UtilityProviderRecord } from '../../core/store/recordsP2p';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, MyText, SmallLoader } from '../../ui-kit';
import { BillSheet, useSheetText } from '../BillSheet';
import { ProviderLogo } from './ProviderLogo';

export interface SelectProviderModalProps {
  visible: boolean;
  onDecline: () => void;
  getSelectedProvider: (provider: UtilityProviderRecord) => void;
  providers?: UtilityProviderRecord[] | null;
  /**
   * Swaps the whole list for the small loader, so no provider can be pressed meanwhile, even if
   * `providers` still holds older ones.
   */
  gettingProviders?: boolean;
  /**
   * Separate from `gettingProviders`: it goes to the sheet and leaves the rows in place here.
   */
  loading?: boolean;
  /** A row's text; the `name`, else the `provider`, by default. */
  rowLabel?: (provider: UtilityProviderRecord) => string;
}

/**
 * `||` rather than `??`, so an empty name also falls back to `provider`.
 */
const nameOrProvider = (provider: UtilityProviderRecord) => provider.name || provider.provider;

/** The "Select Provider" sheet of the bill forms; it keeps no choice and the caller closes it. */
export function SelectProviderModal({
  visible,
  onDecline,
  getSelectedProvider,
  providers,
  gettingProviders = false,
  loading = false,
  rowLabel = nameOrProvider,
}: SelectProviderModalProps) {
  const text = useSheetText();
  // Anything but an array becomes an empty list, so the sheet can open before the providers exist.
  const rows = Array.isArray(providers) ? providers : [];
  return (
    <BillSheet visible={visible} title="Select Provider" onDecline={onDecline} loading={loading} testID="select-provider">
      <ScrollView style={styles.list}>
        {gettingProviders ? (
          <View style={styles.loader}>
            <SmallLoader />
          </View>
        ) : (
          rows.map((provider, index) => {
            // Worked out once per row so that the visible text, the spoken label and the testID
            // agree. A custom `rowLabel` therefore changes the testIDs too.
            const label = rowLabel(provider);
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
    </BillSheet>
  );
}

/**
 * The list's minimum height matches the loader's height, so an empty list does not collapse the
 * sheet.
 */
const styles = StyleSheet.create({
  list: { minHeight: ms(80) },
  loader: { height: ms(80) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(12) },
  logo: { width: ms(32), height: ms(32), borderRadius: ms(16), marginRight: ms(12) },
  name: { flex: 1 },
});
