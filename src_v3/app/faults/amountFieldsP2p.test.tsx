// The amount-field table (see amountFields.test.tsx) over the P2P order and ad forms.
import { AMOUNT_SHARES, describeAmountFields } from './amountFieldsKit';

describeAmountFields(AMOUNT_SHARES.p2p);
