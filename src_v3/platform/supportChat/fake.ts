/*
 * Records support chat calls for tests instead of reaching a service. Each method appends its name
 * and arguments to one shared list, which the reset empties in place.
 */
import type { SupportChat } from './types';

export type { SupportChat } from './types';

/**
 * The method name comes first, then its arguments, as in `['loginUser', token]`.
 */
export type SupportChatCall = [keyof SupportChat, ...unknown[]];

/** Every call, in order. */
export const supportChatCalls: SupportChatCall[] = [];
/** Set to make `loginUser` reject. */
export const supportChatFaults = { failLogin: false };

export function resetSupportChat(): void {
  supportChatCalls.length = 0;
  supportChatFaults.failLogin = false;
}

export const supportChat = {
  async initialize(channelKey) {
    supportChatCalls.push(['initialize', channelKey]);
  },
  async loginUser(token) {
    // Recorded before the fault is checked, so a rejected login is still listed.
    supportChatCalls.push(['loginUser', token]);
    if (supportChatFaults.failLogin) throw new Error('support chat login failed');
  },
  async updatePushNotificationToken(token) {
    supportChatCalls.push(['updatePushNotificationToken', token]);
  },
  async logout() {
    supportChatCalls.push(['logout']);
  },
  async show() {
    supportChatCalls.push(['show']);
  },
  async handleNotification(data) {
    supportChatCalls.push(['handleNotification', data]);
    return false;
  },
} satisfies SupportChat;
