/*
 * Shows where to send a deposit and lets the user copy the address, move to another network, or
 * keep the details as a picture. The address arrives in the route params and is replaced locally
 * once the network sheet hands back a new choice; the texts, the QR code and the limits are
 * derived again from whichever of the two is current. Saving and sharing both start by capturing
 * the same on-screen area into a PNG file. Network list, save and share run under one loading
 * flag, and a mounted ref keeps late results from setting state after the screen is gone.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { SafeAreaView } from 'react-native-safe-area-context';

import { updateAlertMessage } from '../../core/operations/appSetters';
import { fetchDepositNetworks } from '../../core/operations/walletCalls';
import { appColors, globalStyles } from '../../core/styles';
import { coinIconUrl } from '../../core/format/assetRows';
import { clipboard } from '../../platform/clipboard';
import { files } from '../../platform/files';
import { moderateScale as ms } from '../../platform/scaling';
import { share } from '../../platform/share';
import { viewCapture } from '../../platform/viewCapture';
import { CustomButton, Loading, MyText } from '../../ui-kit';
import { Icon } from '../../ui-kit/components/Icon';
import { useAppDispatch, useIsDarkTheme } from '../../ui-kit/hooks';
import { BackComponent } from '../../ui-kit/headers/BackComponent';
import { depositFeeText, depositImageName, minimumDeposit } from './depositAddress';
import { DepositNetworkModal } from './DepositNetworkModal';
import type { DepositAddressChoice, DepositNetworkRecord } from './depositTypes';
import type { WalletOtherParams } from '../routes';
import { WarningMessage } from './WarningMessage';
import { walletStyles } from '../walletStyles';

type Props = StackScreenProps<WalletOtherParams, 'DepositNetworkAddress'>;

/**
 * Covers the whole chain of capture, write and publish, since the three run inside one try block.
 */
const SAVE_FAILED = 'Could not save the image, please try again';
export const SHARE_FAILED = 'Could not share the image, please try again';

/** The user's deposit address for the chosen network: QR code, copy, change of network, and the address as a picture. */
export function DepositNetworkAddress({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const styles = walletStyles(useIsDarkTheme());
  const { address, currency, wallet } = route.params;
  // Shared by the network list, saving and sharing. It drives the overlay here and is also passed
  // to the sheet as loadingNetworks, where it blocks closing by the backdrop.
  const [loading, setLoading] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  // Starts as an empty list, not null, because the sheet offers its "No deposit network available"
  // row only for a list of length 0 that is not loading.
  const [networks, setNetworks] = useState<DepositNetworkRecord[]>([]);
  // Null until the sheet returns a choice. The route params are left as they were, so opening the
  // screen afresh begins again from the address it is given.
  const [changedAddress, setChangedAddress] = useState<DepositAddressChoice | null>(null);
  // Points at the view inside the ScrollView that is turned into the picture. That view sets
  // collapsable={false} because Android may otherwise flatten it away, leaving no native view to
  // capture.
  const area = useRef<View>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same refs; without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The sheet's choice wins over the route's address. Everything below reads from this one value,
  // so address, network name, minimum and fee change together and never mix two networks.
  const current = changedAddress ?? address;
  const code = currency?.code ?? '';
  const networkName = current?.selectedNetwork?.network?.name ?? '';
  // An empty string stands for "no address": it leaves the QR box blank and hides the address row
  // together with its copy button.
  const value = current?.address?.value ?? '';
  // A string, kept as received, so a network minimum of "0.00010" is shown with its last zero. It
  // is "" when neither the network nor the currency sets one, and the note about losing smaller
  // amounts is then left out.
  const minimum = minimumDeposit(current, currency);
  // Null hides the fee warning. A receiveFee of 1 with type PERCENTAGE reads "Deposit fee: 1%",
  // while 2 with type FLAT reads "Deposit fee: 2".
  const fee = depositFeeText(current?.selectedNetwork);

  const getDepositNetworks = async () => {
    // Returns before the loading flag is raised, since the finally block below would not run to
    // lower it. The sheet then finds an empty list that is not loading and shows its empty row.
    if (!wallet?.currency?.receivable) return;
    setLoading(true);
    try {
      const list = await fetchDepositNetworks(wallet.currency.id);
      // The user can leave while the request runs, so mounted is checked after the await and not
      // before it.
      if (mounted.current) setNetworks(list);
    } catch {
      // The networks state is not touched on failure: an earlier list stays usable, and a first
      // failure leaves the empty row, whose tap calls this function again.
      if (mounted.current) dispatch(updateAlertMessage({ type: 'error', message: 'Could not get deposit networks' }));
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  // Reached just from the copy button, which is rendered only while value is non-empty, so an
  // empty address is not put on the clipboard.
  const copyAddress = () => {
    void clipboard.setString(value);
    dispatch(updateAlertMessage({ message: 'Address copied' }));
  };

  // Captures the shown area and writes it under the currency's fixed name, replacing the last one.
  const writePicture = async () => {
    // Errors are not caught here. A rejected capture or write passes to the caller, which words
    // the alert for saving or for sharing.
    const picture = await viewCapture.capturePng(area);
    // For the code BTC the name is BTC_deposit_address.png; the network is not part of it, so
    // pictures for two networks of one coin share a name.
    return files.saveToDownloads(picture, depositImageName(code));
  };

  const downloadScreenshot = async () => {
    setLoading(true);
    try {
      const saved = await writePicture();
      // Needs the file that writePicture has just returned, so the order is fixed. The success
      // alert comes after this await and therefore stands for both steps.
      await files.publishDownload(saved, 'image/png');
      // Not guarded by mounted, unlike the state setters: the alert lives in the store, so the
      // outcome is reported even if the user has left the screen.
      dispatch(updateAlertMessage({ message: `Screenshot saved to ${files.downloadsFolderName()}` }));
    } catch {
      dispatch(updateAlertMessage({ type: 'error', message: SAVE_FAILED }));
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  const shareScreenshot = async () => {
    setLoading(true);
    try {
      const saved = await writePicture();
      // Lowered before sharing starts, so the overlay does not cover the screen while shareFile is
      // pending. The finally block still has to lower it for the case where writePicture throws
      // first.
      if (mounted.current) setLoading(false);
      await share.shareFile({
        uri: saved.uri,
        name: saved.name,
        mimeType: 'image/png',
        message: 'Sharing screenshot...',
      });
    } catch {
      // Reports a failed capture or write as well as a failed share, because all of them reject
      // into this block.
      dispatch(updateAlertMessage({ type: 'error', message: SHARE_FAILED }));
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  // Used inside other MyText elements, where nested text flows inline, so a bold code or network
  // name wraps with its sentence.
  const bold = (text: string) => <MyText style={globalStyles.textSemiBold}>{text}</MyText>;
  const bullet = (key: string, children: React.ReactNode) => (
    <View key={key} style={local.bullet}>
      <MyText style={[globalStyles.textH6Style, styles.strong]}>•</MyText>
      <MyText style={[globalStyles.textH6Style, local.bulletText, styles.strong]}>{children}</MyText>
    </View>
  );

  // What lies inside the captured view ends up in the picture, so the notes about token, network
  // and minimum travel with the QR code. The header, the bottom buttons, the sheet and the loading
  // overlay are outside it; the overlay can therefore be up during a capture without being part of
  // that view.
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen}>
      <BackComponent
        title={`Deposit ${code}`}
        iconImage={code ? coinIconUrl(code) : undefined}
        navigation={navigation}
      />
      <ScrollView>
        <View ref={area} collapsable={false} style={[styles.body, styles.screen, local.captured]}>
          <MyText
            style={[globalStyles.textH5Style, local.center, styles.strong]}
          >{`Scan code to deposit ${code} to  ${networkName}`}</MyText>
          <View style={local.qr} testID="deposit-qr">
            {value && currency ? <QRCode value={value} size={ms(130)} /> : null}
          </View>
          {fee !== null ? <WarningMessage title={`Deposit fee: ${fee}`} /> : null}
          <View style={styles.addressPanel}>
            <View style={styles.panelRow}>
              <MyText style={[globalStyles.textH6Style, styles.subdued]}>Minimum deposit</MyText>
              <View style={styles.chip}>
                <MyText
                  testID="deposit-minimum"
                  style={[globalStyles.textH6Style, styles.strong]}
                >{`${minimum} ${code}`}</MyText>
              </View>
            </View>
            {value ? (
              <View style={styles.panelRow}>
                <View style={local.grow}>
                  <MyText style={[globalStyles.textH6Style, styles.subdued]}>Wallet address:</MyText>
                  <MyText testID="deposit-address" style={[globalStyles.textH5Style, styles.strong]}>
                    {value}
                  </MyText>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Copy address"
                  testID="copy-address"
                  onPress={copyAddress}
                >
                  <Icon name="copy" size={ms(18)} color={appColors.blueMunsell} />
                </Pressable>
              </View>
            ) : null}
            <View style={styles.panelRow}>
              <View>
                <MyText style={[globalStyles.textH6Style, styles.subdued]}>Network</MyText>
                <MyText testID="deposit-network" style={[globalStyles.textH5Style, styles.strong]}>
                  {networkName}
                </MyText>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Change"
                onPress={() => {
                  // Opens first and fetches second, so the sheet is there to show the loading
                  // state. The list is fetched again on each press, and rows from an earlier fetch
                  // stay visible meanwhile.
                  setSheetShown(true);
                  void getDepositNetworks();
                }}
              >
                <MyText style={[globalStyles.textH5Style, styles.link]}>Change</MyText>
              </Pressable>
            </View>
          </View>
          <View style={styles.noteBox} testID="deposit-notes">
            <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, styles.strong]}>PLEASE NOTE!</MyText>
            {bullet(
              'unique',
              <>
                QR Code is unique to the token {bold(code)} and network {bold(networkName)} that you have selected
              </>,
            )}
            {minimum !== '' && Number(minimum) > 0
              ? bullet(
                  'minimum',
                  <>
                    Sending amount lower than {minimum} {bold(code)} will result in the loss of your assets
                  </>,
                )
              : null}
            {bullet('only', <>Send only {bold(code)} to this address</>)}
            {bullet('others', <>Sending tokens other than {bold(code)} will result in the loss of your assets</>)}
            {bullet(
              'network',
              <>
                Sending {bold(code)} to a different network other than {bold(networkName)} will result in the loss of
                your assets
              </>,
            )}
          </View>
          <View style={local.room} />
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
        <View style={local.grow}>
          <CustomButton buttonText="Save as image" size="medium" onPress={() => void downloadScreenshot()} />
        </View>
        <View style={local.grow}>
          <CustomButton buttonText="Share Address" size="medium" onPress={() => void shareScreenshot()} />
        </View>
      </View>
      <DepositNetworkModal
        visible={sheetShown}
        onDecline={() => setSheetShown(false)}
        currency={currency}
        networks={networks}
        loadingNetworks={loading}
        onRefresh={() => void getDepositNetworks()}
        setAddress={setChangedAddress}
      />
      {loading ? <Loading /> : null}
    </SafeAreaView>
  );
}

/**
 * The qr box's minimum of 146 is the 130 code plus 8 of padding on both sides, so the layout keeps
 * its height when no code is drawn.
 */
const local = StyleSheet.create({
  captured: { flexGrow: 1 },
  center: { textAlign: 'center', marginTop: ms(12) },
  qr: {
    alignSelf: 'center',
    marginVertical: ms(16),
    padding: ms(8),
    backgroundColor: appColors.white,
    minHeight: ms(146),
    minWidth: ms(146),
  },
  grow: { flex: 1 },
  bullet: { flexDirection: 'row', gap: ms(6) },
  bulletText: { flex: 1 },
  room: { height: ms(40) },
});
