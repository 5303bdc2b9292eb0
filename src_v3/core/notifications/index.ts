export * from './bookkeeping';
export * from './database';
export { androidTitle, escapeHtml, titleFromMarkup } from './markup';
export {
  DEFAULT_CHANNEL,
  displayNotificationNow,
  initialize,
  LOCAL_COPY_DELAY_MS,
  localCopy,
  onBackgroundMessage,
  onTriggerNotificationPress,
  sendToDB,
  triggers,
  type PushStore,
} from './pushSetup';
export { generalTopic, leaveTopics, leaveUserTopic, requestPermission, subscribeToUserTopic, userTopic } from './topics';
export type * from './types';
