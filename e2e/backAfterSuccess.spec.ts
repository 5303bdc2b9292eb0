// The browser's Forward and Back after a P2P order, a P2P sale's release, a bill, an Earn subscription or an Earn break
// went through, or a new ad was published.
import { PUBLISHED_AD_ROADS } from './adsWizardKit';
import { forwardAndBack } from './backAfterSuccessKit';

forwardAndBack('market and bills', PUBLISHED_AD_ROADS);
