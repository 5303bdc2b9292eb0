/** The customer-support messaging service (Zendesk messaging). Every call may reject. */
export interface SupportChat {
  /** Starts the service with the channel key of the build. */
  initialize(channelKey: string): Promise<void>;
  /** Signs the user in to the service with a token our server issued. */
  loginUser(token: string): Promise<void>;
  /** Hands the service this device's push-messaging token. */
  updatePushNotificationToken(token: string): Promise<void>;
  /** Signs the user out of the service, so that the next user of the device starts a conversation of their own. */
  logout(): Promise<void>;
  /** Opens the conversation screen. */
  show(): Promise<void>;
  /**
   * Hands the service the data of a push message received in the foreground; it deals with the
   * messages meant for it and answers whether this was one.
   */
  handleNotification(data: Record<string, string>): Promise<boolean>;
}
