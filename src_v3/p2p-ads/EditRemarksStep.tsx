/*
 * Finishes editing a buy or sell ad by sending the form held in the store, together with the
 * auto-reply typed here, in one update. Both buttons take the same path through `submit` and
 * `save` and differ only in the `active` flag, which sets the ad online or offline. That flag then
 * also picks the order of the refetches and the success message. Success empties the shared form
 * and leaves for the ads stack; failure keeps the user here with the messages on screen.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { apiClient, seg } from '../core/api/apiClient';
import { updateAlertMessage } from '../core/operations/appSetters';
import { updateAdsForm } from '../core/operations/p2pAds';
import type { AdSide, P2PAdRecord } from '../core/store/recordsP2p';
import { globalStyles } from '../core/styles';
import * as navigationService from '../shell/navigation/navigationService';
import { Error } from '../ui-kit/components/Error';
import { Loading } from '../ui-kit/components/Loading';
import { MyText } from '../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { useSubmit } from '../ui-kit/useSubmit';
import { P2PBackHeader } from '../p2p-market';
import { AD_LISTS } from './adLists';
import { RemarkField } from './AdsRemarks';
import type { ListKind } from './adsLogic';
import { P2PSubHeader } from './P2PSubHeader';
import { StepButtons, stepStyles } from './PaymentStepParts';

/**
 * For dispatches whose failure must not hold up the steps after them.
 */
const ignore = () => {};

const TEXTS = {
  BUY: { title: 'Edit buy ad', published: 'Buy ad edited successfully', saved: 'Buy ad saved' },
  SELL: { title: 'Edit sell ad', published: 'Sell ad edited successfully', saved: 'Sell ad saved' },
};

/** The lists fetched again after a save, in order. */
const refetched = (side: AdSide, publish: boolean): ListKind[] => (side === 'BUY' && publish ? ['all', 'online', 'offline'] : ['all', 'offline', 'online']);

/** The last step of an edit: the auto-reply, then the ad saved online or offline. */
export function EditRemarksStep({ side, navigation }: { side: AdSide; navigation: { goBack: () => void } }) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const texts = TEXTS[side];
  // Typed as partial because the form can be empty, as it is after a save; hence the fallbacks
  // wherever its fields are read.
  const form = useAppSelector((s) => s.p2pAds.adsForm) as Partial<P2PAdRecord>;
  // Both texts are read from the form once, at mount, so emptying the form on success doesn't
  // blank them. This one has no setter because its field is read-only.
  const [termsOfTrade] = useState(() => String(form.termsOfTrade ?? ''));
  const [autoReplyMessage, setAutoReplyMessage] = useState(() => String(form.autoReplyMessage ?? ''));
  const [errors, setErrors] = useState<string[]>([]);

  const [save, loading] = useSubmit({
    // The limits go through `Number`, so a typed "500" is sent as 500, while the rate is sent as
    // the form holds it. The id is made a string and passed through `seg` before it joins the
    // path.
    request: (active: boolean) =>
      apiClient.put(`p2p/ads/${seg(String(form.id ?? ''))}`, {
        active,
        autoReplyMessage,
        termsOfTrade,
        rate: form.rate,
        maxOrderAmountLimit: Number(form.maxOrderAmountLimit),
        minOrderAmountLimit: Number(form.minOrderAmountLimit),
      }),
    onSuccess: (_answer, active) => {
      // The fetches start in list order but aren't awaited, so leaving the screen doesn't wait for
      // them. A published buy ad asks for all, online, offline; every other save asks for all,
      // offline, online.
      for (const k of refetched(side, active)) dispatch(AD_LISTS[side][k].fetch()).catch(ignore);
      // Emptied only on success: after a failure the form must still hold the ad's id and values
      // for another try.
      dispatch(updateAdsForm({})).catch(ignore);
      dispatch(updateAlertMessage({ message: active ? texts.published : texts.saved }));
      navigationService.popTo('Drawer', { screen: 'P2P', params: { screen: 'AdsStack' } });
    },
    // Takes the failure messages into local state, which the list above the buttons draws.
    report: (messages) => setErrors(messages),
  });

  // `true` comes from "Publish now", `false` from "Save and publish later". Old errors are cleared
  // first, so whatever shows afterwards belongs to this attempt.
  const submit = (active: boolean) => {
    Keyboard.dismiss();
    setErrors([]);
    save(active).catch(ignore);
  };

  return (
    <View style={[stepStyles.fill, { backgroundColor: colors.bgPrimary }]}>
      <P2PBackHeader title={texts.title} navigation={navigation} />
      <ScrollView contentContainerStyle={stepStyles.content} keyboardShouldPersistTaps="handled">
        <P2PSubHeader firstTitle="Trade details" secondTitle="payment details" thirdTitle="Remarks" selected={3} />
        <RemarkField label="Terms of trade (optional)" value={termsOfTrade} readOnly />
        <RemarkField label="Auto-reply (Optional)" value={autoReplyMessage} onChange={setAutoReplyMessage} />
        {errors.length ? <Error errors={errors} /> : null}
        <StepButtons onPrevious={() => navigation.goBack()} onProceed={() => submit(true)} ready proceedText="Publish now" />
        <MyText accessibilityRole="button" onPress={() => submit(false)} style={[globalStyles.textH5Style, globalStyles.textCenter, { color: colors.interactive }]}>
          Save and publish later
        </MyText>
      </ScrollView>
      {loading ? <Loading /> : null}
    </View>
  );
}

/**
 * Fixes the side, leaving `navigation` as the one prop, which a navigator passes to its screens.
 */
export const EditAdsBuyRemarks = ({ navigation }: { navigation: { goBack: () => void } }) => <EditRemarksStep side="BUY" navigation={navigation} />;
export const EditAdsSellRemarks = ({ navigation }: { navigation: { goBack: () => void } }) => <EditRemarksStep side="SELL" navigation={navigation} />;
