// The system's side of push messaging on Android, for tests of the Android push layer itself: stand-ins for
// expo-task-manager and for the calls of expo-notifications that the layer makes. A test installs them with
//   jest.mock('expo-task-manager', () => require('<this kit>').taskManager);
//   jest.mock('expo-notifications', () => require('<this kit>').notifications);
// and then hands the registered background task a message as the system does while the app is in the
// background or not running.

type TaskBody = { data: unknown; error: null; executionInfo: { eventId: string; taskName: string } };
type Executor = (body: TaskBody) => Promise<unknown>;

const executors = new Map<string, Executor>();
const registered = new Set<string>();
const receivedListeners = new Set<(notification: unknown) => void>();
let events = 0;
let permissionAnswer: Promise<void> = Promise.resolve();

/** Every task call the layer made, in order: ['define' | 'register', task name]. */
export const taskCalls: [string, string][] = [];

export const taskManager = {
  defineTask(name: string, executor: Executor) {
    taskCalls.push(['define', name]);
    executors.set(name, executor);
  },
  isTaskDefined: (name: string) => executors.has(name),
};

export const notifications = {
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  async registerTaskAsync(name: string) {
    taskCalls.push(['register', name]);
    registered.add(name);
    return null;
  },
  async requestPermissionsAsync() {
    await permissionAnswer;
    return { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
  },
  async getDevicePushTokenAsync() {
    return { type: 'android', data: 'fcm-device-token' };
  },
  addPushTokenListener: () => ({ remove() {} }),
  addNotificationReceivedListener(listener: (notification: unknown) => void) {
    receivedListeners.add(listener);
    return { remove: () => receivedListeners.delete(listener) };
  },
  async subscribeToTopicAsync() {},
  async unsubscribeFromTopicAsync() {},
};

/** Holds the answer to the permission request (granted) until the returned function releases it. */
export function holdPermission(): () => void {
  let release = () => {};
  permissionAnswer = new Promise<void>((resolve) => {
    release = resolve;
  });
  return release;
}

/** A remote message as the service hands it to the background task on Android. */
export function remoteMessage(message: {
  messageId?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}): Record<string, unknown> {
  return {
    collapseKey: null,
    from: '1234567890',
    messageId: message.messageId ?? null,
    messageType: null,
    // the service adds a copy of the data's `body`
    data: { dataString: message.data.body ?? null, ...message.data },
    notification: message.notification ?? null,
    priority: 1,
    sentTime: 0,
  };
}

/**
 * The system runs the registered background notification task with `payload`, as it does for each
 * remote message; settles when the task does. Throws as the system would find nothing to run when no
 * task is registered, or a registered one is not defined.
 */
export function runBackgroundTask(payload: unknown): Promise<unknown> {
  const [name] = [...registered];
  if (name === undefined) throw new Error('no background notification task is registered');
  const executor = executors.get(name);
  if (!executor) throw new Error(`the background task "${name}" is registered but not defined`);
  events += 1;
  return executor({ data: payload, error: null, executionInfo: { eventId: String(events), taskName: name } });
}

/** The service shows a remote message while the app is in the foreground, as its notification. */
export function receiveInForeground(message: {
  identifier: string;
  data: Record<string, string>;
  title: string | null;
  body: string | null;
}): void {
  const notification = {
    date: 0,
    request: {
      identifier: message.identifier,
      content: { title: message.title, body: message.body, data: message.data },
      trigger: { type: 'push' },
    },
  };
  receivedListeners.forEach((listener) => listener(notification));
}
