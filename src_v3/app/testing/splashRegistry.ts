// The placeholder registry with the shell's real splash and loading screen, for the tests of the start and of links:
// jest.mock('…/app/screens/registry', () => require('…/app/testing/splashRegistry')).
import { LoadingScreen } from '../../shell/splash/LoadingScreen';
import { Splash } from '../../shell/splash/Splash';
import { screens } from './placeholderRegistry';

// loaded at once, not through the registry's lazy loader
Object.assign(screens.root, { Splash, Loading: LoadingScreen });

export { screens };
