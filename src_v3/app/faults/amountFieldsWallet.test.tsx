// The amount-field table (see amountFields.test.tsx) over the wallet forms: swaps, withdrawal, transfer, airtime.
import { AMOUNT_SHARES, describeAmountFields } from './amountFieldsKit';

describeAmountFields(AMOUNT_SHARES.wallet);
