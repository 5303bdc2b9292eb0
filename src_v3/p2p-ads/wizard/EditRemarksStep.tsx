/*
 * Finishes an ad edit by sending the shared form, together with the auto-reply typed here, in one
 * PUT that sets the ad online or offline. On success it refreshes the side's lists, empties the
 * form, shows a message and returns to the ads screen. On failure the reported messages appear in
 * the form and the user stays on the step.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { apiClient, seg } from '../../core/api/apiClient';
import { updateAlertMessage } from '../../core/operations/appSetters';
import { updateAdsForm } from '../../core/operations/p2pAds';
import type { AdSide, P2PAdRecord } from '../../core/store/recordsP2p';
import * as navigationService from '../../shell/navigation/navigationService';
import { useAppDispatch, useAppSelector } from '../../ui-kit/hooks';
import { useSubmit } from '../../ui-kit/useSubmit';
import { AD_LISTS } from '../adLists';
import { RemarksForm } from './AdsRemarks';
import type { ListKind } from '../adsLogic';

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
  const texts = TEXTS[side];
  const form = useAppSelector((s) => s.p2pAds.adsForm) as Partial<P2PAdRecord>;
  // The terms have no setter: they are shown and sent back as the form held them.
  const [termsOfTrade] = useState(() => String(form.termsOfTrade ?? ''));
  const [autoReplyMessage, setAutoReplyMessage] = useState(() => String(form.autoReplyMessage ?? ''));
  const [errors, setErrors] = useState<string[]>([]);

  const [save, loading] = useSubmit({
    // The flag given to save becomes the ad's active state. The limits come from the previous step
    // as text, so '4000' is turned into 4000 here.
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
      // The reads are started in order but not awaited, so a slow or failed list does not hold up
      // the return.
      for (const k of refetched(side, active)) dispatch(AD_LISTS[side][k].fetch()).catch(ignore);
      dispatch(updateAdsForm({})).catch(ignore);
      dispatch(updateAlertMessage({ message: active ? texts.published : texts.saved }));
      navigationService.popTo('Drawer', { screen: 'P2P', params: { screen: 'AdsStack' } });
    },
    report: (messages) => setErrors(messages),
  });

  const submit = (active: boolean) => {
    Keyboard.dismiss();
    // Messages from an earlier attempt are cleared before the new one starts.
    setErrors([]);
    save(active).catch(ignore);
  };

  // The form reports whether to publish later, while the request wants active, hence the negation:
  // later true saves the ad offline.
  return (
    <RemarksForm
      title={texts.title}
      navigation={navigation}
      terms={termsOfTrade}
      autoReply={autoReplyMessage}
      onAutoReply={setAutoReplyMessage}
      errors={errors}
      loading={loading}
      onSubmit={(later) => submit(!later)}
    />
  );
}

export const EditAdsBuyRemarks = ({ navigation }: { navigation: { goBack: () => void } }) => <EditRemarksStep side="BUY" navigation={navigation} />;
export const EditAdsSellRemarks = ({ navigation }: { navigation: { goBack: () => void } }) => <EditRemarksStep side="SELL" navigation={navigation} />;
