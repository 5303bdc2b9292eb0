// The amount-field table (see amountFields.test.tsx) over the Earn subscriptions.
import { AMOUNT_SHARES, describeAmountFields } from './amountFieldsKit';

describeAmountFields(AMOUNT_SHARES.earn);
