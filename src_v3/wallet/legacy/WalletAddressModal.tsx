/*
 * Presents one coin's deposit address as text and as a QR code, with two buttons that copy it. The
 * host supplies the coin, the address and the visibility; the sheet keeps no state and loads
 * nothing. The coin drives the titles and the icon, while coin name and address are joined by
 * addressQrText for the code. With no address the sheet still opens, but the QR area and the
 * address line stay empty.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { WalletAddressRecord } from '../../core/store/records';
import { appColors, globalStyles } from '../../core/styles';
import { successMessage } from '../../core/toast';
import { clipboard } from '../../platform/clipboard';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton, MyText } from '../../ui-kit';
import { useAppTheme } from '../../ui-kit/hooks';
import { WalletSheet } from '../../ui-kit/sheets/WalletSheet';

/** The coin description of the older address screens. */
export interface LegacyCoin {
  /**
   * Shown in the titles and, in lower case, used as the QR prefix: a coin named "Bitcoin" with
   * address "abc" gives "bitcoin:abc". Changing a display name therefore changes what a scanner
   * reads.
   */
  name: string;
  /**
   * Appears only in the "payment address" caption, not in the QR text.
   */
  symbol: string;
  imgUrl?: ImageSourcePropType;
  /**
   * The picture this sheet draws beside its title; without it the whole icon circle is left out.
   * `imgUrl` is not used as a substitute.
   */
  imgUrl2?: ImageSourcePropType;
  /**
   * Background of the icon circle, with brand blue when absent. The two linear colours play no
   * part in this sheet.
   */
  color?: string;
  linearColor1?: string;
  linearColor2?: string;
}

interface WalletAddressModalProps {
  visible: boolean;
  onDecline: () => void;
  /**
   * Must belong to the same coin as `address`: the two are joined in the QR code without a
   * comparison.
   */
  currency: LegacyCoin;
  /**
   * Null and undefined are treated alike, so a host can pass the result of a lookup directly.
   */
  address: WalletAddressRecord | null | undefined;
}

/** What the address QR code holds: the coin's name in lower case, ":" and the address. */
export const addressQrText = (currency: LegacyCoin, address: WalletAddressRecord) => `${currency.name.toLowerCase()}:${address.value}`;

/** One deposit address with its QR code, drawn on the device, and copy actions. */
export function WalletAddressModal({ visible, onDecline, currency, address }: WalletAddressModalProps) {
  const { colors } = useAppTheme();
  // Shared by the small COPY action and the large button, so both copy the same text: the bare
  // address, without the coin prefix that the QR code carries.
  const copy = () => {
    // The result is not awaited, so the toast follows at once.
    void clipboard.setString(address?.value ?? '');
    successMessage('Copied !!');
  };
  return (
    <WalletSheet visible={visible} label={`${currency.name} wallet address`} testID="wallet-address-sheet">
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onDecline} style={styles.close}>
        <MyText style={[globalStyles.textH6Style, { color: appColors.blueMunsell }]}>Close</MyText>
      </Pressable>
      <View style={styles.title}>
        {currency.imgUrl2 ? (
          <View style={[styles.icon, { backgroundColor: currency.color ?? appColors.blueMunsell }]}>
            <Image source={currency.imgUrl2} style={styles.iconImage} accessible={false} />
          </View>
        ) : null}
        <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{`${currency.name} wallet address`}</MyText>
      </View>
      <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>Receiving account</MyText>
      <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>0123456789 - Tolumi Receiving Bank</MyText>
      <View style={styles.qr}>{address ? <QRCode value={addressQrText(currency, address)} size={150} /> : null}</View>
      <View style={styles.line}>
        <View style={styles.grow}>
          <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{`${currency.name} (${currency.symbol}) payment address`}</MyText>
          <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>{address?.value ?? ''}</MyText>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="COPY" onPress={copy}>
          <MyText style={[globalStyles.textH6Style, { color: appColors.blueMunsell }]}>COPY</MyText>
        </Pressable>
      </View>
      <CustomButton buttonText="COPY WALLET ADDRESS" onPress={copy} />
    </WalletSheet>
  );
}

/**
 * The `qr` area has a minimum height of 150, equal to the size given to QRCode, so the lines below
 * keep their place when there is no code to draw. Neither figure goes through `ms`; change them
 * together. `grow` gives the address the width left beside COPY, so a long one stays clear of the
 * button.
 */
const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', padding: ms(6) },
  title: { flexDirection: 'row', alignItems: 'center', gap: ms(8), marginBottom: ms(12) },
  icon: { width: ms(28), height: ms(28), borderRadius: ms(14), alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: ms(16), height: ms(16) },
  qr: { alignItems: 'center', marginVertical: ms(16), minHeight: 150 },
  line: { flexDirection: 'row', alignItems: 'center', gap: ms(12), marginBottom: ms(16) },
  grow: { flex: 1 },
});
