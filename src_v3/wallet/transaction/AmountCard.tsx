/*
 * Shows a movement's amount with its sign and currency code, and below it a chip coloured by
 * status. The card holds no state: the caller passes the amount and status ready to show, and the
 * sign is worked out from the type, not from the amount.
 */
import { StyleSheet, View } from 'react-native';

import { capitalize, formatCrypto } from '../../core/format';
import type { Amount, WalletRecord } from '../../core/store/records';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit';
import { useAppTheme } from '../../ui-kit/hooks';
import { movementDecimals, signOf } from '../walletFigures';

export interface AmountCardProps {
  wallet: WalletRecord | '' | null | undefined;
  /**
   * Either a plain amount or a decimal object, told apart by typeof in the card.
   */
  amount: Amount | { toFixed(): string };
  status: string;
  type: string;
}

type Tokens = ReturnType<typeof useAppTheme>['colors'];

/**
 * Returns the text colour first, then the chip's background. The match is exact and in capitals; a
 * status not named here gets the success colours, so a new status that means trouble needs its own
 * line.
 */
function chipColours(status: string, colors: Tokens): [string, string] {
  if (status === 'APPROVED' || status === 'CONFIRMED') return [colors.textHighlight, colors.surfaceHighlightSubdued];
  if (status === 'PENDING' || status === 'PROCESSING') return [colors.textWarning, colors.surfaceWarningSubdued];
  if (status === 'FAILED') return [colors.textCritical, colors.surfaceCriticalSubdued];
  return [colors.textSuccess, colors.surfaceSuccessSubdued];
}

/** The signed amount of a movement with its status chip. */
export function AmountCard({ wallet, amount, status, type }: AmountCardProps) {
  const { colors } = useAppTheme();
  const [text, chip] = chipColours(status, colors);
  // toFixed() gets no digit count here; the wallet's decimals are applied afterwards through
  // formatCrypto.
  const value = typeof amount === 'object' ? amount.toFixed() : amount;
  // The wallet may be '' or null, in which case the amount is shown without a code.
  const code = wallet ? wallet.currency?.code : '';
  return (
    <View style={[styles.card, { backgroundColor: colors.bgSecondary }]}>
      <MyText
        testID="amount-card-amount"
        style={[globalStyles.textH3Style, globalStyles.textBold, { color: colors.textDefault }]}
      >
        {`${signOf(type)}${formatCrypto(value, movementDecimals(wallet))} ${code}`}
      </MyText>
      <View style={[styles.chip, { backgroundColor: chip }]}>
        <MyText testID="amount-card-status" style={[globalStyles.textH6Style, { color: text }]}>
          {capitalize(status)}
        </MyText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', borderRadius: ms(12), paddingVertical: ms(16), gap: ms(8) },
  chip: { paddingHorizontal: ms(12), paddingVertical: ms(4), borderRadius: ms(12) },
});
