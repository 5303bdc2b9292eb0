/*
 * Lists data bundles on a full-screen modal page and hands the pressed one to the caller.
 * Visibility, the list and the loading flag all come in as props, so the page keeps nothing
 * between openings. A press on a row only reports the bundle, and the back arrow only calls
 * onDecline.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatCrypto } from '../core/format';
import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Icon, Loading, MyText, useAppTheme } from '../ui-kit';
import { useIsDarkTheme } from '../ui-kit/hooks';
import type { DataBundleRecord } from './routes';

export interface SelectBundleModalProps {
  visible: boolean;
  onDecline: () => void;
  /**
   * Receives the same record object that was passed in bundles, and the page stays up until the
   * caller sets visible to false.
   */
  getSelectedBundle: (bundle: DataBundleRecord) => void;
  /**
   * Null, undefined or any other value that is not an array gives an empty list instead of a
   * crash, so the page can open before the bundles arrive.
   */
  bundles?: DataBundleRecord[] | null;
  loading?: boolean;
}

/**
 * With the system back ignored and no dimmed area on this opaque page, the header arrow is the one
 * way to leave without choosing.
 */
const ignoreBack = () => {};

/** The whole-screen "Select Bundle" page of the data form; the caller closes it. */
export function SelectBundleModal({ visible, onDecline, getSelectedBundle, bundles, loading = false }: SelectBundleModalProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  const text = { color: isDarkTheme ? colors.textDarkWhite : appColors.closeBlack };
  // Row keys join the plan with the index, so two bundles sharing a plan still get distinct keys,
  // such as "A-0" and "A-1".
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={ignoreBack} aria-label="Select Bundle">
      <View style={[styles.page, { backgroundColor: isDarkTheme ? 'rgba(27, 31, 50, 1)' : appColors.snowWhite }]}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="Go back" testID="bundle-back" hitSlop={12} onPress={onDecline}>
            <Icon name="arrow-left" size={ms(22)} color={text.color} />
          </Pressable>
          <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textBold, styles.title, text]}>
            Select Bundle
          </MyText>
        </View>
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
      </View>
      {loading ? <Loading /> : null}
    </Modal>
  );
}

/**
 * The title's right margin equals the width of the arrow icon, ms(22), which balances the header
 * so that the text sits in the middle of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: ms(16) },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: ms(16), marginBottom: ms(16) },
  title: { flex: 1, textAlign: 'center', marginRight: ms(22) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(12), borderBottomWidth: 1, borderBottomColor: 'rgba(0,0,0,0.06)' },
  middle: { flex: 1 },
});
