// The browser's Forward and Back after a withdrawal, a transfer, a swap, a card movement or a payout went through.
import { forwardAndBack } from './backAfterSuccessKit';

forwardAndBack('wallet and cards');
