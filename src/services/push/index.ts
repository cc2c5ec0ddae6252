export { type NotificationTargets, openNotification, setUpPushNotifications } from './pushNotifications';
