import type { StackNavigationProp } from '@react-navigation/stack';

import type { AuthStackParams } from './routes';

export type AuthNavigation = StackNavigationProp<AuthStackParams>;

/**
 * Back to the login screen with nothing above it: the screens above close, and where the stack has no
 * login screen (sign-up opened from the landing screen or a referral link) it becomes the only one.
 */
export function returnToLogin(navigation: AuthNavigation): void {
  if (navigation.getState().routes.some((route) => route.name === 'Login')) navigation.popTo('Login');
  else navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
}
