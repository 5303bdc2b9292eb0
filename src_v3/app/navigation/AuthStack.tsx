import type { AuthStackParams } from '../../shell/navigation/routes';
import { screens } from '../screens/registry';
import { createRegistryStack } from './createRegistryStack';

/** Sign-up, login and the onboarding steps. */
export const AuthStack = createRegistryStack<AuthStackParams>({
  name: 'AuthStack',
  routes: screens.AuthStack,
  initialRouteName: 'Login',
  screenOptions: { gestureEnabled: true },
});
