/*
 * Offers the whole authenticator set-up on one page: it loads a QR code and secret on opening,
 * then posts a typed code to switch 2FA on. Loading and submitting are separate submissions with
 * separate error states, so a failed load shows its own text with a "Reload" button while a
 * refused code is listed above "Submit". The record lives in the page's state and not in the
 * holder used by the four-step flow. Success ends with a return to the dashboard.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useAlert } from '../../ui-kit/useAlert';
import { apiClient } from '../../core/api';
import { appActions } from '../../core/store';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton, CustomInput, Error, MyText, useAppDispatch, useAppTheme } from '../../ui-kit';
import { useSubmit } from '../../ui-kit/useSubmit';
import { CopyBox } from '../CopyBox';
import { backToDashboard } from './EnableTwoFASuccess';
import { PageHeading, pageStyles, SecurityPage } from '../SecurityPage';

/**
 * Used where a promise is started and left alone; the failed load is already shown on the page
 * through its own error text.
 */
const ignore = () => {};
const FETCH_FAILED = 'An Error occurred while getting Authentication code, try reload, if error persists contact support';

/**
 * What the server hands out for the authenticator: qr is used as an image address, and secret is
 * the text offered for copying.
 */
interface TwoFaRecord {
  qr: string;
  secret: string;
}

/** The older one-screen authenticator set-up. */
export function TwoFASetup() {
  const dispatch = useAppDispatch();
  const alert = useAlert();
  const { colors } = useAppTheme();
  const [code, setCode] = useState('');
  // Null until a load succeeds. Meanwhile no QR picture is drawn and the copy box is marked empty,
  // so pressing copy writes nothing.
  const [twoFa, setTwoFa] = useState<TwoFaRecord | null>(null);
  const [twoFaError, setTwoFaError] = useState('');
  const [errors, setErrors] = useState<string[]>([]);

  // Clears both kinds of error before asking again, so "Reload" removes the old failure text at
  // once. With report set to "none", a failure is shown only through the text set in onFailure.
  const [getTwoFA, fetching] = useSubmit({
    request: () => {
      setTwoFaError('');
      setErrors([]);
      return apiClient.get<TwoFaRecord>('2fa');
    },
    onSuccess: (body) => {
      const data = body?.data;
      // Both halves are needed: typeof null is also "object", and a bare string would pass the
      // first check alone. Anything else leaves the current record as it is.
      if (data && typeof data === 'object') setTwoFa(data);
    },
    onFailure: () => setTwoFaError(FETCH_FAILED),
    report: 'none',
  });
  // Shared by the first load and the "Reload" button. The callback keeps its identity for as long
  // as getTwoFA does.
  const load = useCallback(() => {
    getTwoFA().catch(ignore);
  }, [getTwoFA]);
  // Runs on opening and again whenever load changes. A getTwoFA that was new on every render would
  // therefore fetch over and over.
  useEffect(load, [load]);

  // The code goes out untrimmed and with no length check; "2" is posted just as "246810" is, and
  // the server decides.
  const [submit, submitting] = useSubmit({
    request: () => {
      Keyboard.dismiss();
      setErrors([]);
      return apiClient.post('2fa', { code });
    },
    onSuccess: () => {
      // The refresh is started before leaving but not awaited, so the return to the dashboard is
      // not held up by it.
      dispatch(appActions.getProfile()).catch(ignore);
      alert.success('Two Factor Authentication has been enabled');
      backToDashboard();
    },
    report: setErrors,
  });

  // While a submission runs the fetch failure text is hidden, and it shows again after a failure.
  const shownFetchError = submitting ? '' : twoFaError;
  return (
    <SecurityPage title="Settings" loading={fetching || submitting}>
      <PageHeading
        heading="Two Factor Authentication QR Code"
        text="Scan the barcode below using any authentication app (e.g Google authenticator) or use the secret code below to setup your 2FA"
      />
      {shownFetchError ? (
        <View style={styles.failure}>
          <MyText style={[globalStyles.textH5Style, pageStyles.center, { color: colors.textCritical }]}>{shownFetchError}</MyText>
          <View style={pageStyles.button}>
            <CustomButton buttonText="Reload" iconLeftName="refresh-cw" onPress={load} />
          </View>
        </View>
      ) : null}
      <View style={styles.qr}>
        {twoFa ? <Image testID="qr-code" source={{ uri: twoFa.qr }} style={styles.qr} contentFit="contain" accessible accessibilityLabel="QR code" /> : null}
      </View>
      <CopyBox label="Secret code" text={twoFa?.secret ?? ''} empty={!twoFa} testID="secret-code" />
      <View style={[styles.divider, { backgroundColor: colors.textSubdued }]} />
      <CustomInput label="Enter authentication code" value={code} onChangeText={setCode} placeholder=" " keyType="numeric" testID="twofa-code" />
      {errors.length ? <Error errors={errors} /> : null}
      <View style={pageStyles.button}>
        <CustomButton buttonText="Submit" disabled={!code} onPress={() => submit()} />
      </View>
    </SecurityPage>
  );
}

const styles = StyleSheet.create({
  failure: { marginTop: ms(20) },
  qr: { width: ms(180), height: ms(180), alignSelf: 'center', marginTop: ms(20) },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: ms(24) },
});
