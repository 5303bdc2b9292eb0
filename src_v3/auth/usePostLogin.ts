import { useCallback } from 'react';

import { failureMessages } from '../core/api';
import { appActions, type UserSessionRecord } from '../core/store';
import { useAppDispatch } from '../ui-kit/hooks';
import type { AuthNavigation } from './authNavigation';
import { resendEmailCode } from './emailResend';
import { postLoginStep, type PostLoginStep } from './loginRouting';
import { clearSignInFlow, holdSignIn } from './signInFlow';
import { useAlert } from '../ui-kit/useAlert';

interface PostLoginInput {
  email: string;
  password: string;
  afterSecondFactor?: boolean;
}

/** Signs the user in: the sign-in flow is over and its holder is emptied. */
export function useFinishSignIn() {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    clearSignInFlow();
    dispatch(appActions.updateLogin(true));
  }, [dispatch]);
}

/**
 * Applies the post-login routing rule with this screen's navigation: the next step opens above the
 * current screen. Resolves with the step taken once its route has been opened; run it inside the
 * screen's submission, whose busy overlay covers the e-mail code's resend too.
 */
export function usePostLogin(navigation: AuthNavigation) {
  const alert = useAlert();
  const finishSignIn = useFinishSignIn();

  return useCallback(
    async (record: UserSessionRecord, input: PostLoginInput): Promise<PostLoginStep> => {
      const step = postLoginStep(record, input);
      if (step.kind === 'signIn') {
        finishSignIn();
        return step;
      }
      if (step.kind === 'resendThenRoute') {
        // The verified login comes later, from the login screen: no password is kept for it.
        holdSignIn({ email: step.flow.email, password: '' });
        try {
          const body = await resendEmailCode(step.flow.email);
          alert.success(body?.message);
        } catch (pair) {
          alert.error(failureMessages(pair).join(','));
        }
        navigation.push('EmailVerification');
        return step;
      }
      holdSignIn({ password: input.password });
      if (step.route === 'TwoFA') {
        holdSignIn(step.flow);
        navigation.push('TwoFA');
      } else if (step.route === 'SetPin') navigation.push('SetPin', step.params);
      else navigation.push(step.route);
      return step;
    },
    [alert, finishSignIn, navigation],
  );
}
