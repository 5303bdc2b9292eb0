// The browser's Forward and Back after a P2P order, a bill or an Earn subscription went through.
import { forwardAndBack } from './backAfterSuccessKit';

forwardAndBack('market and bills');
