export { analyticsEventSink, logAnalyticsEvent, RECORDING_STATUSES, type RecordingStatus } from './events';
export {
  type AnalyticsClient,
  FIREBASE_ANALYTICS_ENABLED,
  FirebaseAnalyticsListener,
  firebaseAnalyticsListener,
} from './firebaseAnalyticsListener';
export { AnalyticsBuilder, analyticsBuilder, startFlurryAnalytics } from './startFlurryAnalytics';
