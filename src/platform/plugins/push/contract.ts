/** The push-notification SDK as the app calls it. */

/** A notification the user opened, as the SDK hands it over; the app reads only these two fields. */
export interface OpenedNotification {
  readonly notification: {
    /** A web link to open outside the app, or none. */
    readonly launchUrl?: unknown;
    /** The sender's data (a map from texts to values), or none. */
    readonly additionalData?: unknown;
  };
}

export type NotificationOpenedHandler = (opened: OpenedNotification) => void | Promise<void>;

export interface PushPlugin {
  setAppId(appId: string): Promise<void>;
  /** An in-app-message trigger; the value is a text. */
  addTrigger(key: string, value: string): Promise<void>;
  /** Asks for the notification permission; answers whether it was granted. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** The handler run for each opened notification, in the order they come. */
  setNotificationOpenedHandler(handler: NotificationOpenedHandler): Promise<void>;
  /** Stops delivering opens: the app has ended. */
  close?(): void;
}
