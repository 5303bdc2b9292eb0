import { getUserPaymentMethods } from '../../core/operations/p2pProfile';
import type { AppThunk } from '../../core/store';
import type { AdSide, P2PAdRecord } from '../../core/store/recordsP2p';
import { duplicateBody, unmatchedMethod } from '../adsLogic';

type DuplicateCopy = { body: Record<string, unknown> } | { error: string };

const NO_ACCOUNTS = "Ad couldn't be duplicated: the saved accounts could not be loaded";

/**
 * The copy of an ad ready for POST `p2p/ads`, or the banner saying why there is none. A sell copy names
 * saved accounts: when none are held yet (a fresh session), they are fetched first.
 */
export const duplicateCopy =
  (ad: P2PAdRecord, side: AdSide): AppThunk<Promise<DuplicateCopy>> =>
  async (dispatch, getState) => {
    const held = () => {
      const accounts = getState().p2p.userPaymentMethods;
      return Array.isArray(accounts) ? accounts : [];
    };
    if (side === 'SELL' && !held().length) {
      try {
        await dispatch(getUserPaymentMethods());
      } catch {
        return { error: NO_ACCOUNTS };
      }
    }
    const body = duplicateBody(ad, side, held());
    if (body) return { body };
    return { error: `Ad couldn't be duplicated: no saved account for ${unmatchedMethod(ad, held()) ?? ''}` };
  };
