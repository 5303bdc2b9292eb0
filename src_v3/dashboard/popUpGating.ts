import { setPopUp } from '../core/operations/appSetters';
import { getRemoteConfig, remoteConfig } from '../core/remoteConfig';
import { sameLocalDay } from '../core/format';
import { isCampaignShown, isRewindShown } from '../core/notifications';
import { getPopUp, getPromo, storePopUp, storePromo, type PopUpRecord, type PromoRecord } from '../core/storage';
import { sessionUser, type AppThunk } from '../core/store';
import type { BannerAdRecord } from '../core/store/recordsP2p';
import type { KycStatusRecord } from '../core/store/types';
import { closesToday } from '../shell/drawerMenu/dailyCount';

/** Identity statuses under which the tier-2 prompt waits: the documents are with the reviewers. */
const REVIEW_STATUSES: readonly string[] = ['REVIEW NEEDED', 'IN PROGRESS', 'REVIEW'];

interface GatedUser {
  id?: string;
  isKYCLevelTwoVerified?: boolean;
  promo?: unknown;
  promoRedeemed?: unknown;
}

/** The daily cap of the identity pop-up: the first pop-up ad's `frequency`, else 0. */
function identityPopUpCap(popUpAds: readonly Pick<BannerAdRecord, 'frequency'>[]): number {
  const frequency = Number(popUpAds[0]?.frequency);
  return Number.isFinite(frequency) && frequency > 0 ? frequency : 0;
}

interface IdentityDecision {
  show: boolean;
  /** the count to store with the renewed record */
  count: number;
}

/**
 * Whether the tier-2 identity pop-up opens, and the record to store; null when the check stops
 * without writing (no user, tier 2 done, or tier 2 under review).
 *
 * The pop-up opens on the first opening of a day, and again that day while the closes counted in
 * the stored record stay below the cap. The count comes from the stored record, not from memory, so
 * the cap holds across restarts; a new day starts again from 0.
 */
export function identityPopUpDecision(input: {
  user: GatedUser | null | undefined;
  kycStatus: Pick<KycStatusRecord, 'kycLevelTwoStatus'> | null | undefined;
  record: PopUpRecord | null | undefined;
  cap: number;
  now: Date;
}): IdentityDecision | null {
  const { user, kycStatus, record, cap, now } = input;
  if (!user || user.isKYCLevelTwoVerified) return null;
  if (kycStatus?.kycLevelTwoStatus && REVIEW_STATUSES.includes(kycStatus.kycLevelTwoStatus)) return null;
  if (!record || !record.time) return { show: true, count: 0 };
  const written = new Date(record.time);
  const today = closesToday(record, now);
  const sameDay = !Number.isNaN(written.getTime()) && sameLocalDay(written, now);
  return { show: !sameDay || today < cap, count: today };
}

/** The promotion pop-up opens once for each user who registered with a promotion not yet redeemed. */
function promoPopUpDecision(user: GatedUser | null | undefined, record: PromoRecord | null): boolean {
  return !!user?.promo && !user.promoRedeemed && !record;
}

interface HolidaySwitches {
  enablePopup: boolean;
  enableRewind: boolean;
  enableCampaign: boolean;
}

/** The holiday sheet opens when one of its stories is switched on and the two are not both shown. */
export function holidayPopUpDecision(switches: HolidaySwitches, rewindShown: boolean, campaignShown: boolean): boolean {
  if (!switches.enablePopup) return false;
  return (switches.enableRewind || switches.enableCampaign) && !(rewindShown && campaignShown);
}

export function readHolidaySwitches(): HolidaySwitches {
  const on = (key: string) => getRemoteConfig(key).asBoolean();
  return {
    enablePopup: on(remoteConfig.ENABLE_POP_UP),
    enableRewind: on(remoteConfig.ENABLE_REWIND),
    enableCampaign: on(remoteConfig.ENABLE_CAMPAIGN),
  };
}

/** Decides the tier-2 identity pop-up from the stored record, the day and the user's tier. */
export const checkPop = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const record = await getPopUp();
  const { auth, advert } = getState();
  const decision = identityPopUpDecision({
    user: sessionUser(auth.userData),
    kycStatus: auth.kycStatus,
    record,
    cap: identityPopUpCap(advert.popUpAds),
    now: new Date(),
  });
  if (!decision) return;
  void storePopUp(true, decision.count);
  dispatch(setPopUp(decision.show));
};

/** Opens the promotion pop-up once for this user, and records that it did. */
export const checkPromo =
  (open: () => void): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    const user = sessionUser(getState().auth.userData);
    if (!user?.id) return;
    const record = await getPromo(user.id);
    if (!promoPopUpDecision(user, record)) return;
    open();
    void storePromo(true, user.id);
  };

/** Opens the holiday sheet when a story is on and not yet shown to this user. */
export const checkRewindCampaign =
  (open: () => void): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    const switches = readHolidaySwitches();
    if (!switches.enablePopup) return;
    const user = sessionUser(getState().auth.userData);
    if (!user?.id) return;
    const campaignShown = await isCampaignShown(user.id);
    const rewindShown = await isRewindShown(user.id);
    if (holidayPopUpDecision(switches, rewindShown, campaignShown)) open();
  };
