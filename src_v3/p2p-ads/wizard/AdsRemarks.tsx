/*
 * Finishes the ad wizard: it joins the two remark texts to the draft in the store and posts the
 * result as a new ad. `AdsRemarks` owns the state and the request, while `RemarksForm` only
 * displays what it is given and reports which of the two save actions was pressed. That choice
 * travels as one boolean, `later`, from the form through `submit` and `send` to the request and
 * the success handler. A failure fills the error box and leaves the draft and the texts in place
 * for another try; a success refreshes the lists, hands the store an empty draft and leaves the
 * wizard.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { apiClient } from '../../core/api/apiClient';
import { updateAlertMessage } from '../../core/operations/appSetters';
import * as ads from '../../core/operations/p2pAds';
import { getWallets } from '../../core/operations/wallets';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomInput } from '../../ui-kit/inputs/CustomInput';
import { Error } from '../../ui-kit/feedback/Error';
import { Loading } from '../../ui-kit/loaders/Loading';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppTheme } from '../../ui-kit/hooks';
import { useSubmit } from '../../ui-kit/useSubmit';
import { P2PBackHeader } from '../../ui-kit/headers/P2PBackHeader';
import { StepButtons } from './PaymentStepParts';
import { cutText, TEXT_LIMIT } from '../adsLogic';
import { leavePublishedWizard } from './leavePublishedWizard';
import { P2PSubHeader } from './P2PSubHeader';

/**
 * For dispatches and sends whose outcome is not awaited here, so that a rejection does not go
 * unhandled.
 */
const ignore = () => {};

/**
 * Holds all that differs between the sides, so the component needs no branches on `side`. `all`,
 * `online` and `offline` are action creators that reload the matching list; a new side-specific
 * text or list belongs here for both keys.
 */
const SIDES = {
  BUY: { title: 'Create a buy ad', all: ads.getMyBuyAds, online: ads.getMyOnlineBuyAds, offline: ads.getMyOfflineBuyAds, published: 'Buy ad created successful', saved: 'Buy ad saved' },
  SELL: { title: 'Create a sell ad', all: ads.getMySellAds, online: ads.getMyOnlineSellAds, offline: ads.getMyOfflineSellAds, published: 'Sell ad created successful', saved: 'Sell ad saved' },
};

/** A free text of at most 500 units with its counter. */
function RemarkField({ label, value, onChange, readOnly }: { label: string; value: string; onChange?: (text: string) => void; readOnly?: boolean }) {
  // Typed text goes through `cutText` before the parent holds it. The counter measures `value`
  // itself, so a text handed in from elsewhere is counted as it stands.
  const { colors } = useAppTheme();
  return (
    <View style={styles.field}>
      <CustomInput label={label} value={value} onChangeText={(t) => onChange?.(cutText(t))} placeholder=" " multiline textAlignVertical="top" textInputStyle={styles.multi} disabled={readOnly} />
      <MyText style={[globalStyles.textH7Style, styles.counter, { color: colors.textSubdued }]}>{`${value.length}/${TEXT_LIMIT}`}</MyText>
    </View>
  );
}

/** The last step of a new ad: terms and auto-reply, then the ad published at once or saved offline. */
export function AdsRemarks({ side, navigation }: { side: 'BUY' | 'SELL'; navigation: { goBack: () => void } }) {
  const dispatch = useAppDispatch();
  // Taken from the hook because the `navigation` prop is typed with `goBack` alone, and leaving
  // the wizard takes the stack itself.
  const stack = useNavigation();
  // The key names this one route instance, which the route name alone would not do if the screen
  // were in the stack twice.
  const { key } = useRoute();
  const texts = SIDES[side];
  const [termsOfTrade, setTermsOfTrade] = useState('');
  const [autoReplyMessage, setAutoReplyMessage] = useState('');
  const [errors, setErrors] = useState<string[]>([]);

  // The argument given to `send` reaches both `request` and `onSuccess`, so the two agree on
  // `later` without keeping it in state.
  const [send, loading] = useSubmit({
    request: (later: boolean) => {
      // Read when the request is built, so the body carries the draft as it is in the store at
      // that time.
      const form = dispatch((_d, getState) => getState().p2pAds.adsForm);
      // The remarks come after the spread and so replace any the draft already had.
      const body: Record<string, unknown> = { ...form, autoReplyMessage, termsOfTrade };
      // Only saving for later sets the flag; publishing now sends the draft without adding
      // `active`.
      if (later) body.active = false;
      return apiClient.post('p2p/ads', body);
    },
    onSuccess: (_answer, later) => {
      // Reloads the full list and then just the one the ad belongs in: offline when saved for
      // later, online when published. None of these calls is awaited, so a failed reload does not
      // keep the user in the wizard.
      dispatch(texts.all()).catch(ignore);
      dispatch(later ? texts.offline() : texts.online()).catch(ignore);
      // Done only on success, since a retry after a failed post builds its body from this same
      // draft.
      dispatch(ads.updateAdsForm({})).catch(ignore);
      dispatch(getWallets()).catch(ignore);
      dispatch(updateAlertMessage({ message: later ? texts.saved : texts.published }));
      leavePublishedWizard(stack, key);
    },
    // Keeps the messages in the screen's state, from where they reach the box above the buttons.
    report: (messages) => setErrors(messages),
  });

  const submit = (later: boolean) => {
    Keyboard.dismiss();
    // Clears the messages of the previous try, so the box does not stay up while the new request
    // runs.
    setErrors([]);
    send(later).catch(ignore);
  };

  return (
    <RemarksForm
      title={texts.title}
      navigation={navigation}
      terms={termsOfTrade}
      onTerms={setTermsOfTrade}
      autoReply={autoReplyMessage}
      onAutoReply={setAutoReplyMessage}
      errors={errors}
      loading={loading}
      onSubmit={(later) => submit(later)}
    />
  );
}

/**
 * Shared by new and edited ads, so it holds no state and knows nothing of the side or the request.
 */
interface RemarksFormProps {
  title: string;
  navigation: { goBack: () => void };
  terms: string;
  /** Without it the terms are read-only. */
  onTerms?: (text: string) => void;
  autoReply: string;
  onAutoReply: (text: string) => void;
  /**
   * An empty list hides the failure box.
   */
  errors: string[];
  /**
   * While true, the loader is drawn after the scroll view and so on top of the form.
   */
  loading: boolean;
  /** `later`: "Save and publish later" rather than "Publish now". */
  onSubmit: (later: boolean) => void;
}

/** The remarks step of a new or an edited ad: the two free texts, the failure box and the two ways to save. */
export function RemarksForm({ title, navigation, terms, onTerms, autoReply, onAutoReply, errors, loading, onSubmit }: RemarksFormProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.bgPrimary }]}>
      <P2PBackHeader title={title} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <P2PSubHeader firstTitle="Trade details" secondTitle="payment details" thirdTitle="Remarks" selected={3} />
        <RemarkField label="Terms of trade (optional)" value={terms} onChange={onTerms} readOnly={!onTerms} />
        <RemarkField label="Auto-reply (Optional)" value={autoReply} onChange={onAutoReply} />
        {errors.length ? <Error errors={errors} /> : null}
        <StepButtons onPrevious={() => navigation.goBack()} onProceed={() => onSubmit(false)} ready proceedText="Publish now" />
        <MyText accessibilityRole="button" onPress={() => onSubmit(true)} style={[globalStyles.textH5Style, globalStyles.textCenter, { color: colors.interactive }]}>
          Save and publish later
        </MyText>
      </ScrollView>
      {loading ? <Loading /> : null}
    </View>
  );
}

/**
 * Fixes the side for its route, since the navigator passes no `side` prop; both routes then share
 * one implementation.
 */
export const AdsBuyRemarks = ({ navigation }: { navigation: { goBack: () => void } }) => <AdsRemarks side="BUY" navigation={navigation} />;
export const AdsSellRemarks = ({ navigation }: { navigation: { goBack: () => void } }) => <AdsRemarks side="SELL" navigation={navigation} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: ms(16), gap: ms(12), paddingBottom: ms(32) },
  field: { gap: ms(4) },
  multi: { minHeight: ms(90) },
  counter: { textAlign: 'right' },
});
