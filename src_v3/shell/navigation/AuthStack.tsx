import { screens } from '../screens/registry';
import { createRegistryStack } from './createRegistryStack';
import type { AuthStackParams } from './routes';

/** Sign-up, login and the onboarding steps. */
export const AuthStack = createRegistryStack<AuthStackParams>({
  name: 'AuthStack',
  routes: screens.AuthStack,
  initialRouteName: 'Login',
  screenOptions: { gestureEnabled: true },
});
