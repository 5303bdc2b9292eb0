import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { failureMessages } from '../core/api';
import { appActions, type UserSessionRecord } from '../core/store';
import { useAppDispatch } from '../ui-kit/hooks';
import { resendEmailCode } from './emailResend';
import { postLoginStep, type PostLoginStep } from './loginRouting';
import { clearOnboardingPassword, holdOnboardingPassword } from './onboardingPassword';
import { useAlert } from './useAlert';

export interface PostLoginInput {
  email: string;
  password: string;
  afterSecondFactor?: boolean;
}

/**
 * Applies the post-login routing rule with this screen's navigation. Resolves with the step taken
 * once its route has been opened.
 */
export function usePostLogin(navigation: StackNavigationProp<ParamListBase>, setLoading: (on: boolean) => void) {
  const dispatch = useAppDispatch();
  const alert = useAlert();

  return useCallback(
    async (record: UserSessionRecord, input: PostLoginInput): Promise<PostLoginStep> => {
      const step = postLoginStep(record, input);
      if (step.kind === 'signIn') {
        clearOnboardingPassword();
        dispatch(appActions.updateLogin(true));
        return step;
      }
      if (step.kind === 'resendThenRoute') {
        // The verified login comes later, from the login screen: no password is kept for it.
        clearOnboardingPassword();
        setLoading(true);
        try {
          const body = await resendEmailCode(step.params.email);
          setLoading(false);
          alert.success(body?.message);
        } catch (pair) {
          setLoading(false);
          alert.error(failureMessages(pair).join(','));
        }
        navigation.navigate('Auth', { screen: 'EmailVerification', params: step.params });
        return step;
      }
      holdOnboardingPassword(input.password);
      if (step.route === 'SetupUsername') navigation.navigate('Auth', { screen: 'SetupUsername' });
      else navigation.navigate(step.route, step.params);
      return step;
    },
    [alert, dispatch, navigation, setLoading],
  );
}
