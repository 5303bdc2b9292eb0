/*
 * Runs the security screen from one state object: the open sheet, the text typed into it, the
 * errors and the set-up record. Sheets call the returned actions, which merge small patches into
 * that state or start a request; requests read typed values through a ref, and their answers patch
 * the state again. Set-up goes from an e-mailed code to a generated record and then to the
 * enabling code. The on/off flag comes from the store, so successful changes reload the profile.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useAlert } from '../../ui-kit/useAlert';
import { recordEvents } from '../../core/analytics';
import { apiClient, isApiErrorPair } from '../../core/api';
import { eventsName } from '../../core/constants';
import { appActions } from '../../core/store';
import { biometrics } from '../../platform/biometrics';
import { clipboard } from '../../platform/clipboard';
import { linking } from '../../platform/linking';
import { useAppDispatch, useAppSelector } from '../../ui-kit';
import { useSubmit } from '../../ui-kit/useSubmit';
import { useCountdownOwner } from './countdown';
import { getWaitingTime } from '../getWaitingTime';
import type { TwoFaSetupRecord } from '../holders';
import { codeDigits, errorTexts, trimmedPaste } from '../securityRules';
import { useFailureAlert } from '../../ui-kit/useLoadFailureAlert';

/** The sheet that is open; at most one at a time. */
type SecuritySheet =
  | 'install'
  | 'stepOne'
  | 'stepTwo'
  | 'stepThree'
  | 'stepFour'
  | 'stepFive'
  | 'deactivate'
  | 'warning'
  | 'chooser'
  | 'recovery'
  | 'protect'
  | 'delete'
  | 'login';

/**
 * One set of fields serves several flows: emailOtp goes to set-up and recovery, password to
 * deactivation and recovery, twoFa to enabling and disabling. Text left behind would carry over
 * from one flow to another, which is what the clearing actions prevent.
 */
export interface CentreState {
  sheet: SecuritySheet | null;
  errors: string[];
  emailOtp: string;
  password: string;
  twoFa: string;
  recoveryPhrase: string;
  twoFaResponse: TwoFaSetupRecord | null;
  waitingTime: string;
}

const START: CentreState = {
  sheet: null,
  errors: [],
  emailOtp: '',
  password: '',
  twoFa: '',
  recoveryPhrase: '',
  twoFaResponse: null,
  waitingTime: '',
};
const RESEND_SECONDS = 30;
// The authenticator's listing: the Android store app by package id, else the App Store's web page.
export const AUTHENTICATOR_STORE_LINK = 'market://details?id=com.google.android.apps.authenticator2';
export const AUTHENTICATOR_WEB_PAGE = 'https://apps.apple.com/app/google-authenticator/id388497605';
/**
 * Sensor kinds that may open the biometric login sheet; an available sensor of another kind is
 * reported as unsupported.
 */
const KINDS = new Set(['TouchID', 'FaceID', 'Biometrics']);

const ignore = () => {};
const cleared = { emailOtp: '', twoFa: '', password: '', recoveryPhrase: '' };
/**
 * Leaves recoveryPhrase out, since the disable call sends only the code and the password.
 */
const deactivationCleared = { emailOtp: '', twoFa: '', password: '' };
/** A code request's banner: the failure's own message, or nothing. */
const messageOnly = (failure: unknown) => (isApiErrorPair(failure) && failure[0] ? [failure[0]] : []);
const setupRecord = (data: unknown): TwoFaSetupRecord | null =>
  data && typeof data === 'object' ? (data as TwoFaSetupRecord) : null;

/** The security centre's state and requests: which sheet is open, what is typed in it, and the two-factor calls. */
export function useSecurityCentre() {
  const dispatch = useAppDispatch();
  const alertFailure = useFailureAlert();
  const alert = useAlert();
  const twoFactorEnabled =
    useAppSelector((s) => (s.auth.userData ? s.auth.userData.user?.twoFactorEnabled : false)) === true;
  const [state, setState] = useState<CentreState>(START);
  // The values at the moment of a press, for the requests.
  const latest = useRef(state);
  // There is no dependency list, so the ref catches up after each commit. Requests can then read
  // the newest text without depending on the state.
  useEffect(() => {
    latest.current = state;
  });
  const open = useRef(true);
  const countdown = useCountdownOwner();
  // Merging into the previous state lets patches made in the same tick add up: changes to two
  // different fields both survive.
  const patch = useCallback((change: Partial<CentreState>) => setState((s) => ({ ...s, ...change })), []);

  useEffect(() => {
    // Set again here because the cleanup has made it false if React runs this effect a second
    // time.
    open.current = true;
    dispatch(appActions.getWallets()).catch(alertFailure);
    dispatch(appActions.getCurrencies()).catch(alertFailure);
    return () => {
      open.current = false;
    };
  }, [dispatch, alertFailure]);

  const fetchWaitingTime = useCallback(() => {
    // No catch is needed, as getWaitingTime turns failures into null. A null record or a
    // non-string text leaves the earlier waitingTime in place.
    getWaitingTime().then((record) => {
      const text = record?.twoFactorDisabledFormattedWaitingTime;
      if (open.current && typeof text === 'string') patch({ waitingTime: text });
    });
  }, [patch]);

  const fail = useCallback((failure: unknown) => patch({ errors: errorTexts(failure) }), [patch]);

  // Each answer's banners, events and store refreshes run even when the screen was left meanwhile;
  // what it changes on the screen runs only while the screen is open.
  /** An e-mailed code: the server's message as a banner, then the one countdown from 30. */
  const requestCode = (path: string) => async () => {
    patch({ errors: [] });
    const body = await apiClient.get(path);
    alert.success(body?.message);
    return body;
  };
  // Runs after a successful code request. Both kinds of code share this countdown, so asking for
  // one restarts the count for the other.
  const startCountdown = () => {
    countdown.start(RESEND_SECONDS);
    patch({ errors: [] });
  };
  const [getOtpCode, sendingOtp] = useSubmit({
    request: requestCode('auth/otp/request'),
    onSuccess: startCountdown,
    messagesOf: messageOnly,
  });
  const [get2faRecoveryCode, sendingRecoveryCode] = useSubmit({
    request: requestCode('2fa/request'),
    onSuccess: startCountdown,
    report: 'none',
    onFailure: fail,
  });

  const [stepOneProceed, generating] = useSubmit({
    request: async () => {
      Keyboard.dismiss();
      patch({ errors: [] });
      const body = await apiClient.post<TwoFaSetupRecord>('2fa/generate', { code: latest.current.emailOtp.trim() });
      recordEvents(eventsName.ENABLE_2FA_INITIALIZED).catch(ignore);
      return body;
    },
    // The record and the next sheet are set in one patch, so "stepTwo" does not open a render
    // ahead of its record.
    onSuccess: (body) => patch({ twoFaResponse: setupRecord(body?.data), emailOtp: '', errors: [], sheet: 'stepTwo' }),
    report: 'none',
    onFailure: fail,
  });

  const [finalStepProceed, enabling] = useSubmit({
    request: async () => {
      Keyboard.dismiss();
      patch({ errors: [] });
      const body = await apiClient.post('2fa/enable', { code: latest.current.twoFa });
      // twoFactorEnabled is read from the store, so without this reload on2FaPress would go on
      // opening "install". It is not awaited, and a failed reload does not turn the enabling into
      // a failure.
      dispatch(appActions.getProfile()).catch(ignore);
      alert.success('Two Factor Authentication has been enabled');
      recordEvents(eventsName.ENABLE_2FA_COMPLETED).catch(ignore);
      return body;
    },
    // The set-up material has served its purpose.
    onSuccess: () => patch({ sheet: null, twoFa: '', twoFaResponse: null }),
    report: 'none',
    onFailure: fail,
  });

  const [deactivate, deactivating] = useSubmit({
    request: async () => {
      const { twoFa, password } = latest.current;
      // The sheet closes while the call runs, but the typed code and password stay in state, so
      // onFailure can reopen it with them still there.
      patch({ errors: [], sheet: null });
      const body = await apiClient.delete('2fa/disable', { code: twoFa.trim(), password });
      dispatch(appActions.getProfile()).catch(ignore);
      alert.success('Two Factor disabled successfully');
      recordEvents(eventsName.DISABLED_2FA).catch(ignore);
      return body;
    },
    onSuccess: () => patch({ ...deactivationCleared, errors: [] }),
    report: 'none',
    onFailure: (failure) => patch({ sheet: 'deactivate', errors: errorTexts(failure) }),
  });

  const [recover2Fa, recovering] = useSubmit({
    request: async () => {
      Keyboard.dismiss();
      const { emailOtp, password, recoveryPhrase } = latest.current;
      const body = await apiClient.post('2fa/recover', { code: emailOtp, password, phrase: recoveryPhrase });
      dispatch(appActions.getProfile()).catch(ignore);
      alert.success('Two Factor Authentication has been disabled, you can re-enable it now');
      recordEvents(eventsName.RECOVERED_2FA).catch(ignore);
      return body;
    },
    onSuccess: () => {
      // Not awaited: "protect" opens at once and the waiting time is patched in when it arrives.
      fetchWaitingTime();
      patch({ ...cleared, sheet: 'protect', errors: [] });
    },
    report: 'none',
    onFailure: fail,
  });

  // One flag for the six requests, so a request started in one sheet marks the whole centre busy.
  const loading = sendingOtp || sendingRecoveryCode || generating || enabling || deactivating || recovering;

  // Stable callbacks, so that typing in one sheet does not redraw the others.
  const actions = useMemo(
    () => ({
      // Keeps the typed text and the set-up record; the variants below drop what their own flow
      // should not leave behind.
      close: () => patch({ sheet: null }),
      // Also drops the secret and the phrase, so starting again needs a new generate call.
      closeDiscarding: () => patch({ sheet: null, twoFaResponse: null }),
      closeClearingTwoFa: () => patch({ sheet: null, twoFa: '' }),
      closeDeactivation: () => patch({ sheet: null, ...deactivationCleared }),
      closeRecovery: () => patch({ sheet: null, ...cleared }),
      startSetUp: () => patch({ sheet: 'stepOne' }),
      toStepThree: () => patch({ sheet: 'stepThree' }),
      toStepFour: () => patch({ sheet: 'stepFour' }),
      toStepFive: () => patch({ sheet: 'stepFive' }),
      toChooser: () => patch({ sheet: 'chooser' }),
      toRecovery: () => patch({ sheet: 'recovery' }),
      toDelete: () => patch({ sheet: 'delete' }),
      toWarning: () => {
        // The sheet opens first and the pause is fetched afterwards, so a slow or failed answer
        // does not hold the warning back.
        patch({ sheet: 'warning' });
        fetchWaitingTime();
      },
      onChangeEmailOtp: (text: string) => patch({ emailOtp: codeDigits(text), errors: [] }),
      onChangeTwoFa: (text: string) => patch({ twoFa: codeDigits(text), errors: [] }),
      onChangePassword: (text: string) => patch({ password: text, errors: [] }),
      onChangePhrase: (text: string) => patch({ recoveryPhrase: text }),
      fetchCopiedText: () => {
        clipboard
          .getString()
          .then((text) => {
            if (open.current) patch({ twoFa: trimmedPaste(text) });
          })
          .catch(ignore);
      },
      downloadAuthApp: () => {
        // Where the store link cannot be opened, as on iOS, the deliberate rejection joins a
        // failed openURL in the first catch, which opens the web page. The last catch covers that
        // page failing too.
        linking
          .canOpenURL(AUTHENTICATOR_STORE_LINK)
          .then((can) =>
            can ? linking.openURL(AUTHENTICATOR_STORE_LINK) : Promise.reject(new globalThis.Error('no store app')),
          )
          .catch(() => linking.openURL(AUTHENTICATOR_WEB_PAGE))
          .catch(ignore);
      },
      // These wrappers return nothing and swallow rejections, so a press leaves no unhandled
      // promise behind.
      getOtpCode: () => {
        getOtpCode().catch(ignore);
      },
      get2faRecoveryCode: () => {
        get2faRecoveryCode().catch(ignore);
      },
      stepOneProceed: () => {
        stepOneProceed().catch(ignore);
      },
      finalStepProceed: () => {
        finalStepProceed().catch(ignore);
      },
      deactivate: () => {
        deactivate().catch(ignore);
      },
      recover2Fa: () => {
        recover2Fa().catch(ignore);
      },
    }),
    [patch, fetchWaitingTime, getOtpCode, get2faRecoveryCode, stepOneProceed, finalStepProceed, deactivate, recover2Fa],
  );

  const on2FaPress = () => patch({ sheet: twoFactorEnabled ? 'deactivate' : 'install', errors: [] });

  // Switching off is written at once. Switching on only opens "login" after the sensor check; the
  // stored value is not set to true here.
  const toggleBiometrics = (on: boolean) => {
    if (!on) {
      dispatch(appActions.toggleBiometricsValue(false));
      return;
    }
    biometrics
      .sensor()
      .then((sensor) => {
        if (sensor.available && sensor.kind !== null && KINDS.has(sensor.kind)) {
          if (open.current) patch({ sheet: 'login' });
        } else alert.error('Biometrics not supported');
      })
      .catch((failure: unknown) => {
        alert.error(failure instanceof globalThis.Error ? failure.message : String(failure));
        // A failed sensor check leaves the stored setting off rather than in doubt.
        dispatch(appActions.toggleBiometricsValue(false));
      });
  };

  return { state, countdown, loading, actions, twoFactorEnabled, on2FaPress, toggleBiometrics };
}

export type SecurityActions = ReturnType<typeof useSecurityCentre>['actions'];
