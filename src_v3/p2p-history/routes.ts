import type { P2POrderRecord } from '../core/store/recordsP2p';

/** The user record a counterparty profile opens with: the ad's owner or the order's taker. */
export interface CounterPartyRecord {
  id: string;
  username?: string | null;
  name?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  createdAt?: string;
  isKYCLevelTwoVerified?: boolean;
  [key: string]: unknown;
}

export type OrderHistoryStackParams = {
  OrderHistory: undefined;
  OrderHistoryDetails: { data: { details: P2POrderRecord } };
  CounterPartyProfile: { data: { details: CounterPartyRecord } };
  Appeal: { data: { details: P2POrderRecord } };
  OrderHistoryAppealSuccess: undefined;
};

export type ProfileStackParams = {
  Profile: undefined;
  ProfilePaymentMethods: undefined;
};
