// The browser's Forward and Back after a P2P order, a P2P sale's release, a bill, an Earn subscription or an Earn break went through.
import { forwardAndBack } from './backAfterSuccessKit';

forwardAndBack('market and bills');
