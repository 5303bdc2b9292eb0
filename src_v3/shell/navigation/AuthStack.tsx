import { screens } from '../screens/registry';
import { createRegistryStack } from './createRegistryStack';

/** Sign-up, login and the onboarding steps. */
export const AuthStack = createRegistryStack({
  name: 'AuthStack',
  routes: screens.AuthStack,
  initialRouteName: 'Login',
  screenOptions: { gestureEnabled: true },
});
