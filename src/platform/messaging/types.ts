// The push-messaging port: Firebase Cloud Messaging on the phones in firebase
// mode, a local twin everywhere else (the web, local and emulator modes, tests).

/** What the app reads of a push message: its notification part, when it has one. */
export interface PushMessage {
  readonly messageId?: string;
  /** Absent for a data-only message. */
  readonly notification?: { readonly title?: string; readonly body?: string } | null;
}

/** The answer to a notification-permission request. */
export type PermissionStatus = 'authorized' | 'provisional' | 'denied';

export type MessageListener = (message: PushMessage) => void;
export type Unsubscribe = () => void;

export interface MessagingService {
  /** Asks the user to let the app show notifications, where the platform asks at all. */
  requestPermission(): Promise<PermissionStatus>;
  /** The device's registration token. Never logged, stored or sent anywhere. */
  getToken(): Promise<string>;
  /** The message whose notification started the app, once; null otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: MessageListener): Unsubscribe;
  /** Messages whose notification brought the app back from the background. */
  onNotificationOpenedApp(listener: MessageListener): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

/** What both twins of the device messaging loader export: null where the platform has none. */
export interface DeviceMessagingTwin {
  loadDeviceMessaging(): Promise<MessagingService | null>;
}

/** What every twin of the notification-permission request exports. */
export interface NotificationPermissionTwin {
  askNotificationPermission(): Promise<PermissionStatus>;
}
