import type { SupportChat } from './types';

export type { SupportChat } from './types';

// The vendor's SDK cannot ship in this build; this layer keeps the state the app hands it, so that every
// caller runs as with the service, and opening the conversation does nothing.
const state = { channelKey: '', userToken: null as string | null, pushToken: null as string | null };

export const supportChat = {
  async initialize(channelKey) {
    state.channelKey = channelKey;
  },
  async loginUser(token) {
    state.userToken = token;
  },
  async updatePushNotificationToken(token) {
    state.pushToken = token;
  },
  async logout() {
    state.userToken = null;
  },
  async show() {},
  // No message of this build is meant for the service.
  async handleNotification(_data) {
    return false;
  },
} satisfies SupportChat;
