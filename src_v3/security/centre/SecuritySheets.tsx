/*
 * Renders the security dialogs together and shows one by comparing `state.sheet` with each
 * dialog's name, so two cannot be visible at once. Codes, the password and the recovery phrase are
 * read from `state` and go back through the change handlers in `actions`; nothing typed is stored
 * here. A button calls an action, the state names another sheet, and the next render swaps the
 * dialogs. The three dialogs that request an e-mail code sit inside `Counted` and share one
 * countdown, so a wait begun in one carries on in another.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { moderateScale as ms } from '../../platform/scaling';
import { DeleteAccountModal } from './DeleteAccountModal';
import { Error } from '../../ui-kit';
import { AuthAppModal } from './two-fa-sheets/AuthAppModal';
import { Counted } from './Counted';
import type { Countdown } from './countdown';
import { DeactivateTwoFAModal } from './two-fa-sheets/DeactivateTwoFAModal';
import { LoginModal } from './LoginModal';
import { ResetTwoFAByPhraseModal } from './two-fa-sheets/ResetTwoFAByPhraseModal';
import { ResetTwoFaModal } from './two-fa-sheets/ResetTwoFaModal';
import { TwoFaProtectModal } from './two-fa-sheets/TwoFaProtectModal';
import { TwoFaStepFiveModal } from './two-fa-sheets/TwoFaStepFiveModal';
import { TwoFaStepFourModal } from './two-fa-sheets/TwoFaStepFourModal';
import { TwoFaStepOneModal } from './two-fa-sheets/TwoFaStepOneModal';
import { TwoFaStepThreeModal } from './two-fa-sheets/TwoFaStepThreeModal';
import { TwoFaStepTwoModal } from './two-fa-sheets/TwoFaStepTwoModal';
import { TwoFaWarningModal } from './two-fa-sheets/TwoFaWarningModal';
import type { CentreState, SecurityActions } from './useSecurityCentre';

interface SecuritySheetsProps {
  /**
   * `sheet` names the open dialog; a value that matches none of the names used below leaves them
   * all hidden.
   */
  state: CentreState;
  /**
   * Passed on as an object; `Counted` turns it into the number that its child function receives.
   */
  countdown: Countdown;
  /**
   * One flag serves all the sheets that take it, whichever request is out.
   */
  loading: boolean;
  actions: SecurityActions;
}

/** The security centre's dialogs: two-factor set-up, deactivation and recovery, account deletion and biometric login. */
export function SecuritySheets({ state, countdown, loading, actions }: SecuritySheetsProps) {
  const { errors, sheet } = state;
  // One error list serves all the dialogs given this function, so errors have to be emptied when a
  // sheet closes or they would show up in the next one. An empty list gives null, which leaves no
  // box and no gap. The function changes only when `errors` does.
  const renderError = useCallback(
    () => (errors.length ? <Error errors={errors} wrapperStyle={styles.errorGap} /> : null),
    [errors],
  );

  // Set-up goes from `install` through `stepOne` to `stepFive`. Deactivation goes from
  // `deactivate` to `warning`; recovery goes through `chooser`, `recovery` and `protect`, then
  // joins the set-up at `stepOne`, because `protect` and `install` share `startSetUp`. The decline
  // handlers differ in what they drop: `close` keeps typed values, as at step one and the warning,
  // while `closeDiscarding` at steps three and four gives up the generated phrase and secret, so a
  // new set-up needs a new code. Swapping these handlers changes what a reopened sheet shows.
  return (
    <>
      <AuthAppModal
        visible={sheet === 'install'}
        title="Set up and install"
        subtitle="In order to set up 2FA, you will need to use an authenticator. We recommend that you use Google Authenticator"
        onProceed={actions.startSetUp}
        onDownload={actions.downloadAuthApp}
        onDecline={actions.close}
      />
      <Counted countdown={countdown} visible={sheet === 'stepOne'}>
        {(count) => (
          <TwoFaStepOneModal
            visible={sheet === 'stepOne'}
            emailOtp={state.emailOtp}
            onChangeEmailOtp={actions.onChangeEmailOtp}
            getOtp={actions.getOtpCode}
            count={count}
            loading={loading}
            renderError={renderError}
            onProceed={actions.stepOneProceed}
            onDecline={actions.close}
          />
        )}
      </Counted>
      <TwoFaStepTwoModal
        visible={sheet === 'stepTwo'}
        twoFaData={state.twoFaResponse}
        loading={loading}
        renderError={renderError}
        onProceed={actions.toStepThree}
        onDecline={actions.close}
      />
      <TwoFaStepThreeModal
        visible={sheet === 'stepThree'}
        twoFaData={state.twoFaResponse}
        loading={loading}
        onProceed={actions.toStepFour}
        onDecline={actions.closeDiscarding}
      />
      <TwoFaStepFourModal
        visible={sheet === 'stepFour'}
        twoFaData={state.twoFaResponse}
        onProceed={actions.toStepFive}
        onDecline={actions.closeDiscarding}
      />
      <TwoFaStepFiveModal
        visible={sheet === 'stepFive'}
        twoFa={state.twoFa}
        onChangeTwoFa={actions.onChangeTwoFa}
        paste={actions.fetchCopiedText}
        loading={loading}
        renderError={renderError}
        onProceed={actions.finalStepProceed}
        onDecline={actions.closeClearingTwoFa}
      />
      <Counted countdown={countdown} visible={sheet === 'deactivate'}>
        {(count) => (
          <DeactivateTwoFAModal
            visible={sheet === 'deactivate'}
            emailOtp={state.emailOtp}
            password={state.password}
            twoFa={state.twoFa}
            count={count}
            loading={loading}
            renderError={renderError}
            getOtp={actions.getOtpCode}
            onChangeEmailOtp={actions.onChangeEmailOtp}
            onChangePassword={actions.onChangePassword}
            onChangeTwoFa={actions.onChangeTwoFa}
            paste={actions.fetchCopiedText}
            onProceed={actions.toWarning}
            openReset={actions.toChooser}
            onDecline={actions.closeDeactivation}
          />
        )}
      </Counted>
      <TwoFaWarningModal
        visible={sheet === 'warning'}
        title="Are you sure you want to deactivate?"
        subtitle={`Your wallet will be restricted from making withdrawals for ${state.waitingTime} after you make this change to your account`}
        topBtnText="Deactivate 2FA"
        bottomBtnText="Cancel"
        onProceed={actions.deactivate}
        onDecline={actions.close}
      />
      <ResetTwoFaModal visible={sheet === 'chooser'} resetByPhrase={actions.toRecovery} onDecline={actions.close} />
      <Counted countdown={countdown} visible={sheet === 'recovery'}>
        {(count) => (
          <ResetTwoFAByPhraseModal
            visible={sheet === 'recovery'}
            emailOtp={state.emailOtp}
            password={state.password}
            phrase={state.recoveryPhrase}
            count={count}
            loading={loading}
            renderError={renderError}
            getOtp={actions.get2faRecoveryCode}
            onChangeEmailOtp={actions.onChangeEmailOtp}
            onChangePassword={actions.onChangePassword}
            onChangePhrase={actions.onChangePhrase}
            onProceed={actions.recover2Fa}
            onDecline={actions.closeRecovery}
          />
        )}
      </Counted>
      <TwoFaProtectModal visible={sheet === 'protect'} onProceed={actions.startSetUp} onDecline={actions.close} />
      <DeleteAccountModal visible={sheet === 'delete'} onDecline={actions.close} />
      <LoginModal visible={sheet === 'login'} onDecline={actions.close} />
    </>
  );
}

/**
 * The gap belongs to the error box and goes away with it.
 */
const styles = StyleSheet.create({
  errorGap: { marginBottom: ms(8) },
});
