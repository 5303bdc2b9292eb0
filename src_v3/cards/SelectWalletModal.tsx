/*
 * Offers the user's stablecoin wallets in a sheet and passes the picked one to a card money form.
 * The wallets come from the store and are narrowed in two steps: first to stablecoins, then, when
 * funding, to those with a balance. A choice reports the wallet and closes the sheet through the
 * same callback the sheet uses for dismissal.
 */
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import type { WalletRecord } from '../core/store/records';
import { globalStyles } from '../core/styles';
import { TokenRow } from '../ui-kit/display/TokenRow';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit/components/MyText';
import { useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { CardSheet } from './CardSheet';

export interface SelectWalletModalProps {
  visible: boolean;
  /**
   * Runs after a choice as well as on a dismissal, so a parent must not read it as a cancelled
   * selection.
   */
  onDecline: () => void;
  getValue: (wallet: WalletRecord) => void;
  /** "fund": the stablecoin wallets holding money, with their balances; "withdraw": every stablecoin wallet. */
  type: 'fund' | 'withdraw';
}

/**
 * A wallet without a currency fails this test, which lets the rows below read the currency's name
 * and code without a check.
 */
const isStable = (wallet: WalletRecord) => wallet.currency?.type === 'STABLE';

/** The stablecoin wallet sheet of the card money forms. */
export function SelectWalletModal({ visible, onDecline, getValue, type }: SelectWalletModalProps) {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const wallets = useAppSelector((s) => s.wallet.wallets);
  const stable = wallets.filter(isStable);
  // The balance is compared as a number, so "0" and "0.00" are both left out when funding. A
  // withdrawal pays into the wallet, so an empty one stays listed.
  const listed = type === 'fund' ? stable.filter((wallet) => Number(wallet.availableBalance) !== 0) : stable;
  const choose = (wallet: WalletRecord) => {
    // The wallet is handed over before the sheet closes, so the parent already has its value when
    // onDecline runs.
    getValue(wallet);
    onDecline();
  };
  return (
    <CardSheet visible={visible} title="Select Token" onDecline={onDecline} backdropLabel="Close the token list">
      <ScrollView style={{ maxHeight: height / 2 }}>
        {stable.length === 0 ? (
          <MyText style={[globalStyles.textH5Style, styles.empty, { color: colors.textSubdued }]}>
            {type === 'fund' ? 'No Currencies to select from. Please fund any of your stable coin wallet to continue.' : 'No Currencies to select from. '}
          </MyText>
        ) : (
          listed.map((wallet) => (
            <TokenRow
              key={wallet.id}
              name={wallet.currency.name}
              symbol={wallet.currency.code}
              amount={type === 'fund' ? wallet.availableBalance : 0}
              type={type === 'fund' ? 'withdraw' : 'fund'}
              card={type === 'fund'}
              onPress={() => choose(wallet)}
            />
          ))
        )}
      </ScrollView>
    </CardSheet>
  );
}

const styles = StyleSheet.create({ empty: { textAlign: 'center', paddingVertical: ms(24) } });
