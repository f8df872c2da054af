import * as Application from 'expo-application';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { DeviceToken } from './beamsDevice';

/** The phone's own push token (FCM on Android, APNs on iOS), after asking permission. */
export async function getDeviceToken(): Promise<DeviceToken> {
  const current = await Notifications.getPermissionsAsync();
  const granted = current.granted || (await Notifications.requestPermissionsAsync()).granted;
  if (!granted) throw new Error('Notifications are not allowed');
  const token = await Notifications.getDevicePushTokenAsync();
  if (Platform.OS === 'ios') {
    return { platform: 'apns', token: String(token.data), bundleIdentifier: Application.applicationId ?? undefined };
  }
  return { platform: 'fcm', token: String(token.data) };
}

/** Notifications that arrive in the foreground go to `handler` instead of the system's banner. */
export function listenForeground(handler: (body: string) => void): () => void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    const body = notification.request.content.body;
    if (body) handler(body);
  });
  return () => subscription.remove();
}
