import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DrawerParams, HomeTabParams } from '../shell/navigation/routes';
import { toDecimal } from '../core/format/portfolioTotal';

/** The promotion a user registered with, as the profile carries it. */
export interface PromoRecord {
  code?: string;
  rewardAmount?: number | string;
  rewardCurrency?: { code?: string } | null;
  /** set when the dashboard's checklist tracks the reward */
  showChecklist?: boolean;
  promoTasks?: { id: string; task?: { description?: string } | null }[];
}

export function promoOf(user: { promo?: unknown } | null | undefined): PromoRecord | null {
  const promo = user?.promo;
  return promo && typeof promo === 'object' ? (promo as PromoRecord) : null;
}

/** The promotion's tasks; a profile whose task list is not a list has none. */
export function promoTasksOf(promo: PromoRecord | null): NonNullable<PromoRecord['promoTasks']> {
  return Array.isArray(promo?.promoTasks) ? promo.promoTasks : [];
}

/** The task progress is fetched while the user has a promotion not yet redeemed. */
export function shouldRefreshPromo(user: { promo?: unknown; promoRedeemed?: unknown } | null | undefined): boolean {
  return !!promoOf(user) && !user?.promoRedeemed;
}

const positiveReward = (promo: PromoRecord) => toDecimal(promo.rewardAmount).greaterThan(0);

/** The dashboard shows the checklist for a positive reward that the checklist tracks. */
export function showsChecklist(promo: PromoRecord | null): boolean {
  return !!promo && positiveReward(promo) && promo.showChecklist === true;
}

/** The pop-up names the reward when there is one and the checklist does not track it. */
export function showsRewardLine(promo: PromoRecord | null): boolean {
  return !!promo && positiveReward(promo) && promo.showChecklist !== true;
}

/**
 * Where a promotion task is done: a new drawer opened above on one of its routes, or a home tab
 * returned to its screen (the tab's own stack is closed down to it, never given a second copy).
 */
type TaskTarget =
  | { kind: 'openDrawer'; params: NavigatorScreenParams<DrawerParams> }
  | { kind: 'homeTab'; params: NavigatorScreenParams<HomeTabParams> }
  | { kind: 'none' };

export function taskTarget(task: string): TaskTarget {
  switch (task) {
    case 'PURCHASE_UTILITY':
      return { kind: 'openDrawer', params: { screen: 'Utilities' } };
    case 'ENABLE_KYC_ONE':
    case 'ENABLE_KYC_TWO':
      return { kind: 'openDrawer', params: { screen: 'Settings', params: { screen: 'AccountKYC' } } };
    case 'ENABLE_TWO_FACTOR':
      return { kind: 'openDrawer', params: { screen: 'Settings', params: { screen: 'EnableTwoFA' } } };
    case 'SWAP':
      return { kind: 'homeTab', params: { screen: 'Exchange', params: { screen: 'Swap', pop: true } } };
    case 'DEPOSIT':
      return { kind: 'homeTab', params: { screen: 'WalletStack', params: { screen: 'Wallet', pop: true } } };
    case 'CREATE_VIRTUAL_CARD':
      return { kind: 'homeTab', params: { screen: 'CardsStack', params: { screen: 'Cards', pop: true } } };
    default:
      return { kind: 'none' };
  }
}
