/*
 * Draws one API key as a bordered card, with the label in title case above a line that shows the
 * public key and copies it.
 */
import { StyleSheet, View } from 'react-native';

import type { ApiKeyRecord } from '../../core/store/recordsP2p';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText, useAppTheme } from '../../ui-kit';
import { CopyLine } from './CopyLine';
import { titleCase } from '../../kits/profile/titleCase';

/** One key of the list: its label and public key with a copy icon. The card takes no touch. */
export function ApiCard({ data }: { data: ApiKeyRecord; viewDetails?: () => void }) {
  const { colors } = useAppTheme();
  // Only the id, label and public key are read from the record, so a secret that came with it
  // would not appear here. The test ID carries the key's id, so each card can be found by it.
  return (
    <View testID={`api-card-${data.id}`} style={[styles.card, { backgroundColor: colors.bgSecondary, borderColor: colors.borderSubdued }]}>
      <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, styles.label, { color: colors.textDefault, borderBottomColor: colors.borderSubdued }]}>
        {titleCase(data.label)}
      </MyText>
      <CopyLine caption="API Key" text={data.public} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: ms(12), borderWidth: 1, padding: ms(16), marginBottom: ms(16) },
  label: { borderBottomWidth: 0.5, paddingBottom: ms(10), marginBottom: ms(10) },
});
