import type { P2PReviewRecord } from '../core/store/recordsP2p';
import { PersonalProfileFeedbackRow } from './PersonalProfileFeedbackRow';

/** A counterparty's review: the own profile's row without the payment method. */
export function CounterPartyFeedbackRow({ item }: { item: P2PReviewRecord }) {
  return <PersonalProfileFeedbackRow item={item} withPaymentMethod={false} />;
}
