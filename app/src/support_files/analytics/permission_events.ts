/*
 * Event texts for notifications, in three groups: the permission request with its outcome, the
 * dialog that asks the user to enable permissions, and the notifications themselves. Foreground
 * and background receipt have separate texts, as do the on/off switch and a changed time.
 */
import { analyticsEventEnum } from './analytics_event.ts';

export const PermissionEvents = analyticsEventEnum('PermissionEvents', {
  notificationRequested: 'Notification Permission Requested',
  notificationDenied: 'Notification Permission Denied',
  notificationGranted: 'Notification Permission Granted',
  askToEnableNotificationRequested: 'Notification Ask to Enable Permissions dialog opened',
  askToEnableNotificationClose: 'Notification Ask to Enable Permissions Dialod Close',
  askToEnableNotificationOpenSettings: 'Notification Ask to Enable Permissions App Settings opened',
  notificationUpdateEnabled: 'Notification Setting Switch Toggled',
  notificationUpdateTime: 'Notification Time Changed',
  notificationOpened: 'Notification Opened',
  notificationReceivedForeground: 'Notification Received Foreground',
  notificationReceivedBackground: 'Notification Received Background',
});
