// Phones: Firebase Cloud Messaging through the native module, loaded only in
// firebase mode (the module needs the Firebase files in the native build).

import type { MessagingService, PushMessage } from './types';

export async function loadDeviceMessaging(): Promise<MessagingService | null> {
  const fcm = await import('@react-native-firebase/messaging');
  const { askNotificationPermission } = await import('./notification_permission');
  const messaging = fcm.getMessaging();
  // Notifications shown by the system while the app is in the background need
  // no work here; a handler keeps the module from warning about its absence.
  fcm.setBackgroundMessageHandler(messaging, async () => undefined);
  const read = (message: { messageId?: string; notification?: { title?: string; body?: string } }): PushMessage => ({
    messageId: message.messageId,
    notification: message.notification ? { title: message.notification.title, body: message.notification.body } : null,
  });
  return {
    requestPermission: askNotificationPermission,
    getToken: () => fcm.getToken(messaging),
    getInitialMessage: async () => {
      const message = await fcm.getInitialNotification(messaging);
      return message ? read(message) : null;
    },
    onMessage: (listener) => fcm.onMessage(messaging, (message) => listener(read(message))),
    onNotificationOpenedApp: (listener) => fcm.onNotificationOpenedApp(messaging, (message) => listener(read(message))),
    subscribeToTopic: (topic) => fcm.subscribeToTopic(messaging, topic),
    unsubscribeFromTopic: (topic) => fcm.unsubscribeFromTopic(messaging, topic),
  };
}
