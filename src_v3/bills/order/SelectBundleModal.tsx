/*
 * Lists data bundles as pressable rows, each with the bundle's name and its price, and hands the
 * pressed one back to the caller. Nothing is fetched or remembered here: the list, the visibility
 * and the loading flag come in as props.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatCrypto } from '../../core/format';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, MyText } from '../../ui-kit';
import { BillPage } from './BillPage';
import { useSheetText } from '../BillSheet';
import type { DataBundleRecord } from '../routes';

interface SelectBundleModalProps {
  visible: boolean;
  onDecline: () => void;
  /**
   * Receives the whole record, so the caller needs no second lookup by plan.
   */
  getSelectedBundle: (bundle: DataBundleRecord) => void;
  /**
   * Null, undefined or any other non-array draws an empty page instead of failing in `map`. Two
   * bundles with the same `plan` are fine, since the index is part of the key.
   */
  bundles?: DataBundleRecord[] | null;
  /**
   * Passed on to `BillPage`; the rows here are neither removed nor disabled by it.
   */
  loading?: boolean;
}

/** The whole-screen "Select Bundle" page of the data form; the caller closes it. */
export function SelectBundleModal({ visible, onDecline, getSelectedBundle, bundles, loading = false }: SelectBundleModalProps) {
  const text = useSheetText();
  return (
    <BillPage visible={visible} title="Select Bundle" onDecline={onDecline} loading={loading} testID="bundle">
      <ScrollView>
        {(Array.isArray(bundles) ? bundles : []).map((bundle, index) => (
          <Pressable
            key={`${bundle.plan}-${index}`}
            accessibilityRole="button"
            testID={`bundle-row-${bundle.bundleName}`}
            style={styles.row}
            onPress={() => getSelectedBundle(bundle)}
          >
            <View style={styles.middle}>
              <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, text]}>{bundle.bundleName}</MyText>
              <MyText style={[globalStyles.textH6Style, text]}>{`${bundle.currencyCode} ${formatCrypto(bundle.amount)}`}</MyText>
            </View>
            <Icon name="chevron-right" size={ms(18)} color={text.color} />
          </Pressable>
        ))}
      </ScrollView>
    </BillPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(12), borderBottomWidth: 1, borderBottomColor: 'rgba(0,0,0,0.06)' },
  middle: { flex: 1 },
});
