/*
 * Shows the card whose id comes with the route, lets its fields be copied, and freezes or
 * unfreezes it. The fetched record lives in the store and is read back as `held`; it is cleared
 * when a fetch starts, and the rows, the page and the button follow from it. When record and theme
 * yield a page, that page's load events take the loading overlay down instead of the fetch. A
 * freeze goes from the confirming sheet straight to the request, while an unfreeze first collects
 * codes in the PIN modal. A successful change ends with a new fetch of the card.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { recordEvents } from '../../core/analytics';
import { eventsName } from '../../core/constants';
import { freezeCard, getCardDetail, unfreezeCard } from '../../core/operations/cards';
import { isProductionBuild } from '../../core/remoteConfig';
import { appActions } from '../../core/store';
import type { CardDetailsRecord } from '../../core/store/recordsP2p';
import { appColors, globalStyles } from '../../core/styles';
import { clipboard } from '../../platform/clipboard';
import { config } from '../../platform/config';
import { moderateScale as ms } from '../../platform/scaling';
import { HtmlView } from '../../platform/webView';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { Loading } from '../../ui-kit/loaders/Loading';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useIsDarkTheme } from '../../ui-kit/hooks';
import { useSubmit } from '../../ui-kit/useSubmit';
import { WithdrawPinModal, type AuthorizationCodes } from '../../kits/authorization/WithdrawPinModal';
import { CardBackHeader } from '../CardBackHeader';
import { CardDetailsRow } from './CardDetailsRow';
import { cardPageOrigins, returnHtml } from './cardPage';
import { detailFailure } from './detailFailure';
import { FreezeUnFreezeModal } from './FreezeUnFreezeModal';
import type { CardsStackParams } from '../routes';

type Props = StackScreenProps<CardsStackParams, 'CardDetail'>;

/**
 * Ends promise chains whose failure needs no answer here, so that it does not surface as an
 * unhandled rejection.
 */
const ignore = () => {};
const vaultOrigins = () => config.CARD_VAULT_ORIGINS.split(',');

/** The page is shown for an active card with a token, when it can be built. */
function pageFor(record: CardDetailsRecord | null, isDarkTheme: boolean): string | null {
  // A frozen card gets no page even if it has a token. `returnHtml` may still answer null after
  // this check, for instance for the reference "../users", so callers have to take null as an
  // ordinary result.
  if (!record?.active || !record.token) return null;
  return returnHtml({
    vaultId: record.vaultId,
    token: record.token,
    reference: record.reference,
    isDarkTheme,
    scriptUrl: config.SUDO_URL,
    vaultOrigins: vaultOrigins(),
    production: isProductionBuild(),
  });
}

/** One card: its details with copy controls, its number and code on the vault's page, and freezing. */
export function CardDetails({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const isDark = useIsDarkTheme();
  const cardId = route.params.cardData.id;
  const held = useAppSelector((s) => s.card.cardDetails);
  const cards = useAppSelector((s) => s.card.cards);
  // the card is fetched as the screen opens
  const [loading, setLoading] = useState(true);
  const [showFreezeModal, setShowFreezeModal] = useState(false);
  const [showWithdrawPinModal, setShowWithdrawPinModal] = useState(false);
  // An answer may come after the screen has closed. This flag stops a late one from writing its
  // card into the shared store or raising a banner over another screen.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  const alert = useCallback((message: string, type?: string) => dispatch(appActions.updateAlertMessage(type ? { message, type } : { message })), [dispatch]);

  // Callers show the overlay first; no field of a card viewed before is shown meanwhile.
  const getCardDetails = useCallback(() => {
    dispatch(appActions.updateCardDetails(null)).catch(ignore);
    // Ends the overlay only when no page follows: a frozen card gives null from `pageFor` and
    // loading stops here, while an active card with a usable token keeps the overlay until
    // `onLoadEnd`.
    const arrived = async (record: CardDetailsRecord | null) => {
      if (!mounted.current) return;
      await dispatch(appActions.updateCardDetails(record));
      // an active card's page ends the overlay once it has loaded
      if (!pageFor(record, isDark)) setLoading(false);
    };
    const failed = (failure: unknown) => {
      if (!mounted.current) return;
      setLoading(false);
      alert(detailFailure(failure), 'error');
    };
    // Both handlers sit in one `then`, so `failed` answers only a rejected request; a rejection
    // from `arrived` passes on to the caller's catch.
    return getCardDetail(cardId).then(arrived, failed);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the theme at the time of the answer only decides whether a page follows: a theme change asks nothing again
  }, [alert, cardId, dispatch]);

  // Runs on opening, when `loading` already starts as true, and again if the card id changes,
  // because that gives `getCardDetails` a new identity.
  useEffect(() => {
    getCardDetails().catch(ignore);
  }, [getCardDetails]);

  // The record travels with the request, so `onSuccess` judges the direction by the state the card
  // had when the user confirmed, not by what the store holds by then.
  const [freezeUnfreezeCard] = useSubmit({
    // `send` is called without codes only for an active card, so an unfreeze arrives with the
    // codes from the PIN modal.
    request: ({ record, codes }: { record: CardDetailsRecord; codes?: AuthorizationCodes }) =>
      record.active ? freezeCard(record.id) : unfreezeCard(record.id, codes ?? { pin: '', twoFactorCode: '' }),
    onSuccess: (answer, { record }) => {
      // Keeps the token out of the analytics event. The rest of the record is sent as it is, so a
      // new secret field on the record would have to be taken out here too.
      const { token: _token, ...cardDetails } = record;
      // `record.active` is the state before the change: true means that the card has just been
      // frozen.
      recordEvents(record.active ? eventsName.FREEZE_CARD : eventsName.UNFREEZE_CARD, { cardDetails }).catch(ignore);
      setLoading(false);
      // Anything but an explicit true in the answer counts as frozen, a missing answer included.
      const active = answer?.active === true;
      const list = cards.map((card) => (card.id === answer?.id ? { ...card, active } : card));
      alert(record.active ? 'Card has been frozen' : 'Card has been unfrozen');
      dispatch(appActions.updateCardDetails({ ...record, active })).catch(ignore);
      dispatch(appActions.updateCards(list)).catch(ignore);
      // The overlay goes up again before the fetch, which empties the held record at once and
      // would otherwise leave blank rows in view.
      setLoading(true);
      getCardDetails().catch(ignore);
    },
    messagesOf: (failure) => [detailFailure(failure)],
    // After a success the overlay passes to the new fetch; after a failure nothing follows, so it
    // has to end here. The held record is untouched and the user can try again.
    onFailure: () => setLoading(false),
  });

  const send = (codes?: AuthorizationCodes) => {
    if (!held) return;
    setLoading(true);
    freezeUnfreezeCard({ record: held, codes }).catch(ignore);
  };
  // Runs once the sheet is confirmed. An unfreeze pauses here until the PIN modal hands its codes
  // to `getPinInfo`.
  const acceptFreezeRequest = () => {
    if (!held) return;
    if (held.active) send();
    else setShowWithdrawPinModal(true);
  };
  // The codes go straight into the request and are kept in no state of this screen.
  const getPinInfo = (codes: AuthorizationCodes) => {
    setShowWithdrawPinModal(false);
    send(codes);
  };

  // The banner waits for the clipboard, so a failed write is not announced as copied.
  const copy = (value: string | undefined, banner: string) => {
    if (!held) return;
    clipboard
      .setString(value ?? '')
      .then(() => alert(banner))
      .catch(ignore);
  };
  // The page reports a copy by a fixed word, never by the value. The two words must match those
  // its script sends; other messages are ignored.
  const onMessage = (message: string) => {
    if (message === 'copiedNumber') alert('Card Number copied');
    else if (message === 'copiedCvv') alert('Card Cvv copied');
  };

  // Built anew on each render, so a theme change gives the page new colours without asking the
  // server again.
  const page = pageFor(held, isDark);
  const address = held?.address;
  const none = !held;
  // The value shown is also the one copied. A row without a banner, such as Country, gets no copy
  // control.
  const row = (title: string, value: string | undefined, banner?: string) => (
    <CardDetailsRow title={title} name={value} onPress={banner ? () => copy(value, banner) : undefined} disabled={none} />
  );
  const color = isDark ? appColors.white : appColors.closeBlack;

  // `Loading` stands last among its siblings, so it is drawn above them. While no card is held the
  // button reads "Unfreeze Card" but is disabled.
  return (
    <View style={[styles.page, { backgroundColor: isDark ? 'rgba(27, 31, 50, 1)' : appColors.snowWhite }]}>
      <CardBackHeader title="Card Details" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textSemiBold, { color }]}>{held?.label ?? ''}</MyText>
        {row('Card Name', held?.name, 'Card Name copied')}
        {page ? (
          <HtmlView
            testID="card-data-page"
            html={page}
            allowedOrigins={cardPageOrigins(config.SUDO_URL, vaultOrigins())}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onMessage={onMessage}
            style={styles.webView}
          />
        ) : null}
        {row('Expiry Date', held?.validUntil, 'Expiry date copied')}
        {row('Billing Address', address?.street, 'Billing Address copied')}
        {row('Zip Code', address?.postalCode, 'Zipcode copied')}
        {row('City', address?.city, 'City copied')}
        {row('State', address?.state, 'State copied')}
        {row('Country', address?.country)}
        <View style={styles.button}>
          <CustomButton
            buttonText={held?.active ? 'Freeze Card' : 'Unfreeze Card'}
            iconLeftName="pause"
            disabled={none}
            onPress={() => setShowFreezeModal(true)}
          />
        </View>
      </ScrollView>
      <FreezeUnFreezeModal visible={showFreezeModal} selectedCard={held} accept={acceptFreezeRequest} onDecline={() => setShowFreezeModal(false)} />
      <WithdrawPinModal visible={showWithdrawPinModal} onDecline={() => setShowWithdrawPinModal(false)} save={getPinInfo} />
      {loading ? <Loading /> : null}
    </View>
  );
}

/**
 * The page's content does not size the web view, so `webView` has a fixed height that must hold
 * both the number and the code block.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: ms(20), paddingBottom: ms(60) },
  webView: { height: ms(130), marginVertical: ms(4) },
  button: { marginTop: ms(24) },
});
