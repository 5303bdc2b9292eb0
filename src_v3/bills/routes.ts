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

/** One pricing option of a cable product. */
export interface CablePlanRecord {
  monthsPaidFor: number;
  price: number | string;
  [key: string]: unknown;
}

/** An education product as the product list returns it. */
export interface EducationProductRecord {
  productCode: string;
  amount: number | string;
  currencyCode: string;
  serviceType: string;
  [key: string]: unknown;
}

type CableOrder = { selectedProduct: CableProductRecord; selectedProvider: UtilityProviderRecord };
type Receipt = { id: string; type?: 'transactions' };

/**
 * The bill-payment stack's routes. The customer's phone, smart-card, meter and account numbers, the
 * customer checks' answers and the receipts (which carry them) are personal data: they travel in the bill flow's holder, never in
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
  CablePaymentMethod: { selectedPlan: CablePlanRecord; data: CableOrder };
  CablePlans: { data: CableOrder };
  DataPaymentMethod: { data: { selectedProvider: UtilityProviderRecord; selectedBundle: DataBundleRecord } };
  ElectricityPaymentMethod: { data: { amount: string; selectedProvider: UtilityProviderRecord } };
  ReceiptPage: Receipt;
  ReceiptElectricity: Receipt;
  UtilitiesTransactionHistory: undefined;
  Betting: undefined;
  BettingPaymentMethod: { data: { amount: string; selectedProvider: UtilityProviderRecord } };
  ReceiptBetting: Receipt;
  Education: undefined;
  EducationPaymentMethod: { data: { selectedProvider: UtilityProviderRecord; selectedProduct: EducationProductRecord } };
  EducationReceipt: Receipt;
};
