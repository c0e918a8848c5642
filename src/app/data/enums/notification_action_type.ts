// The action buttons of the tongue-position and posture reminders; each name is the button's id.
export const NOTIFICATION_ACTION_TYPES = [
  'tonguePositionYes',
  'tonguePositionNo',
  'postureYes',
  'postureNo',
] as const;
export type NotificationActionType = (typeof NOTIFICATION_ACTION_TYPES)[number];

/** The member named exactly like the action id of a notification response, or undefined. */
export function notificationActionTypeOf(actionId: unknown): NotificationActionType | undefined {
  return NOTIFICATION_ACTION_TYPES.find((action) => action === actionId);
}
