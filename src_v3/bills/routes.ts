import type { UtilityProviderRecord } from '../core/store/recordsP2p';

/** A data bundle as the bundle list returns it. */
export interface DataBundleRecord {
  bundleName: string;
  amount: number | string;
  currencyCode: string;
  billerName: string;
  plan: string;
  [key: string]: unknown;
}

/** A cable product: its plans are chosen on the plan list. */
export interface CableProductRecord {
  name: string;
  code: string;
  countryCode?: string;
  availablePricingOptions?: { monthsPaidFor: number; price: number | string }[];
  [key: string]: unknown;
}

/**
 * The bill-payment stack's routes. The customer's phone, smart-card and meter numbers and the
 * receipts (which carry them) are personal data: they travel in the bill flow's holder, never in
 * params, which the browser build writes into the address bar. A receipt route names its payment
 * by id; `type` "transactions" says it was opened from the history.
 */
export type UtilityStackParams = {
  Utility: undefined;
  Airtime: undefined;
  Cable: undefined;
  Data: undefined;
  Electricity: undefined;
  AirtimePaymentMethod: { data: { amount: string; selectedProvider: UtilityProviderRecord } };
  CablePaymentMethod: undefined;
  CablePlans: { data: { selectedProduct: CableProductRecord; selectedProvider: UtilityProviderRecord } };
  DataPaymentMethod: { data: { selectedProvider: UtilityProviderRecord; selectedBundle: DataBundleRecord } };
  ElectricityPaymentMethod: { data: { amount: string; selectedProvider: UtilityProviderRecord } };
  ReceiptPage: { id: string; type?: 'transactions' };
  ReceiptElectricity: { id: string; type?: 'transactions' };
  UtilitiesTransactionHistory: undefined;
  Betting: undefined;
  BettingPaymentMethod: undefined;
  ReceiptBetting: undefined;
  Education: undefined;
  EducationPaymentMethod: undefined;
  EducationReceipt: undefined;
};
