/** One action button of a notification category. */
export interface NotificationActionButton {
  id: string;
  title: string;
  /** Whether pressing it brings the app's user interface up. */
  opensApp: boolean;
}

/** A set of action buttons that notifications name by id. */
export interface NotificationCategory {
  id: string;
  actions: readonly NotificationActionButton[];
  /** Show the title even when the user hides notification previews. */
  showsTitleWithoutPreview: boolean;
}

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'default' | 'high' | 'max';
}

/** How a notification is presented: its channel, priority and category of buttons. */
export interface NotificationDetails {
  channel: NotificationChannel;
  priority: 'default' | 'high' | 'max';
  categoryId: string;
}

/**
 * One repeating local notification. It fires at the local hour and minute of `firstDate`, every
 * day (daily) or on the local weekday of `firstDate` (weekly), following the device's time zone
 * and its daylight-saving changes.
 */
export interface ScheduledNotification {
  id: number;
  title: string;
  body: string;
  /** Text handed back unchanged in a response to this notification. */
  payload: string;
  details: NotificationDetails;
  firstDate: Date;
  repeats: 'daily' | 'weekly';
}

/** A tap on a notification (no action id) or a press of one of its buttons. */
export interface NotificationResponse {
  actionId: string | undefined;
  payload: string | undefined;
  /** The platform's id of the notification answered, by which it can be dismissed. */
  notificationId?: string | undefined;
  /**
   * The same for every delivery of this answer to this shown notification: live, as the launch
   * response, or pressed again while it stays in the shade. Tomorrow's reminder under the same id
   * has another.
   */
  key?: string | undefined;
}

export type NotificationResponseListener = (response: NotificationResponse) => void;

/** The device's local notifications. */
export interface LocalNotifications {
  /** Asks for the permission to post notifications; resolves to whether it is granted. */
  requestPermission(): Promise<boolean>;
  /** Registers the categories; one without buttons needs no registering and may be skipped. */
  setCategories(categories: readonly NotificationCategory[]): Promise<void>;
  /** Calls the listener for every tap or button press while the app runs; gives the remover. */
  addResponseListener(listener: NotificationResponseListener): () => void;
  /** The tap or press that started the app, if any; given out once. */
  takeLaunchResponse(): Promise<NotificationResponse | undefined>;
  /** Makes the platform run the named task for button presses delivered without the app. */
  registerBackgroundResponseTask(taskName: string): Promise<void>;
  /** Stops the platform running the named task; a task never registered is no fault. */
  unregisterBackgroundResponseTask(taskName: string): Promise<void>;
  /** Reads the data the platform gives the background task; nothing when it is no response. */
  responseOfTaskData(data: unknown): NotificationResponse | undefined;
  schedule(notification: ScheduledNotification): Promise<void>;
  /** Removes every scheduled and every shown notification of the app. */
  cancelAll(): Promise<void>;
  /** Removes the shown notification with that id from the shade; one no longer shown is no fault. */
  dismiss(notificationId: string): Promise<void>;
}
