/*
 * Finishes the set-up: shows the QR code and secret obtained in step one, takes a code from the
 * authenticator and posts it to enable 2FA. The material comes from the shared holder, which this
 * page reads when it opens and empties once the server has accepted the code. Failure lines stay
 * on the page, and the typed code is kept for another try.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useAlert } from '../../ui-kit/useAlert';
import { recordEvents } from '../../core/analytics';
import { apiClient } from '../../core/api';
import { eventsName } from '../../core/constants';
import { appActions } from '../../core/store';
import { appColors } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import type { SettingsStackParams } from '../../shell/navigation/routes';
import { CustomButton, Error, useAppDispatch } from '../../ui-kit';
import { useSubmit } from '../../ui-kit/useSubmit';
import { CopyBox } from '../CopyBox';
import { holdTwoFaSetup, twoFaSetup } from '../holders';
import { PasteCodeInput } from '../PasteCodeInput';
import { PageHeading, pageStyles, SecurityPage } from '../SecurityPage';
import { securityImages } from '../settingsIcons';

/**
 * Keeps a failed profile refresh or analytics event from becoming an unhandled rejection; neither
 * decides whether 2FA was enabled.
 */
const ignore = () => {};

/** Step four: the authenticator is added and proves itself with a first code. */
export function EnableTwoFAStepFour() {
  const navigation = useNavigation<StackNavigationProp<SettingsStackParams, 'EnableTwoFAStepFour'>>();
  const dispatch = useAppDispatch();
  const alert = useAlert();
  // The getter itself is passed, so React calls it once, on the first render. The page then keeps
  // its own reference, and emptying the holder after success does not take the QR code and secret
  // off a page that stays mounted beneath the next one.
  const [record] = useState(twoFaSetup);
  const [code, setCode] = useState('');
  const [errors, setErrors] = useState<string[]>([]);

  const [submit, loading] = useSubmit({
    request: () => {
      Keyboard.dismiss();
      setErrors([]);
      return apiClient.post('2fa/enable', { code });
    },
    // Runs only after the server has accepted the code, so a refused code leaves the holder filled
    // and can be followed by another attempt. The profile refresh is not awaited, and the success
    // page opens without it.
    onSuccess: () => {
      dispatch(appActions.getProfile()).catch(ignore);
      alert.success('Two Factor Authentication has been enabled');
      // Enabled: the set-up material has done its work.
      holdTwoFaSetup(null);
      navigation.push('EnableTwoFASuccess');
      recordEvents(eventsName.ENABLE_2FA_COMPLETED).catch(ignore);
    },
    report: setErrors,
  });

  // Undefined when the holder was empty as the page opened; the placeholder picture is then shown
  // and the secret box gets an empty text.
  const qr = record?.twoFactor.qr;
  return (
    <SecurityPage title="Step 4 of 4" loading={loading}>
      <PageHeading heading="Enable 2FA" text="Scan QR code by the Google Authenticator app to Enable the 2FA verification" />
      <CopyBox label="Secret code" text={record?.twoFactor.secret ?? ''} testID="secret-code" />
      <Image
        testID="qr-code"
        source={qr ? { uri: qr } : securityImages.qrPlaceholder}
        style={styles.qr}
        contentFit="contain"
        accessible
        accessibilityLabel="QR code"
      />
      <View style={pageStyles.field}>
        <PasteCodeInput value={code} onChangeText={setCode} placeholder="" testID="twofa-code" />
      </View>
      {errors.length ? <Error errors={errors} /> : null}
      <View style={pageStyles.button}>
        <CustomButton
          buttonText="Enable 2FA"
          disabled={!code}
          onPress={() => submit()}
          buttonStyles={{ backgroundColor: appColors.success, borderColor: appColors.success }}
        />
      </View>
    </SecurityPage>
  );
}

const styles = StyleSheet.create({
  qr: { width: ms(180), height: ms(180), alignSelf: 'center', marginTop: ms(24) },
});
