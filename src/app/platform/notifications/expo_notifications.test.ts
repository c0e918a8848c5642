/*
 * Feeds hand-built task data to responseOfTaskData and checks the action, payload, notification id
 * and key read from it. Nothing is scheduled or shown, and one instance serves all the cases
 * because reading task data keeps nothing on it.
 */
import type { ExpoNotifications as ExpoNotificationsType } from './expo_notifications';

// Under jest the module believes it runs in Expo Go and warns about push messages when it loads;
// this app sends none, so the warning is kept out of the output.
function load(): typeof ExpoNotificationsType {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('./expo_notifications') as {
      ExpoNotifications: typeof ExpoNotificationsType;
    };
    return loaded.ExpoNotifications;
  } finally {
    warn.mockRestore();
  }
}

const PAYLOAD = '{"userId":"user-1","type":"posture"}';

/**
 * The date 1 and the identifier '5' are fixed, so a key made from this data starts with 5|1| and
 * ends with the action.
 */
function taskData(content: Record<string, unknown>, actionIdentifier = 'postureYes') {
  return { actionIdentifier, notification: { date: 1, request: { identifier: '5', content } } };
}

describe('ExpoNotifications.responseOfTaskData', () => {
  const notifications = new (load())();

  // The second row has no `data` at all, which sends payloadOf on to parse dataString.
  it.each([
    ['data as an object', { data: { payload: PAYLOAD } }],
    ['data as JSON text', { dataString: JSON.stringify({ payload: PAYLOAD }) }],
  ])('reads the action, the payload and the notification from %s', (_, content) => {
    expect(notifications.responseOfTaskData(taskData(content))).toEqual({
      actionId: 'postureYes',
      payload: PAYLOAD,
      notificationId: '5',
      key: '5|1|postureYes',
    });
  });

  it('reads a tap on the body as no action', () => {
    const data = taskData(
      { data: { payload: PAYLOAD } },
      'expo.modules.notifications.actions.DEFAULT',
    );
    // The action id becomes undefined while the key keeps the raw identifier, so a tap on the body
    // and a button press on the same showing have different keys.
    expect(notifications.responseOfTaskData(data)).toEqual({
      actionId: undefined,
      payload: PAYLOAD,
      notificationId: '5',
      key: '5|1|expo.modules.notifications.actions.DEFAULT',
    });
  });

  it('tells the same press from the next showing of that reminder and from its other button', () => {
    const keyOf = (date: number, actionIdentifier: string) =>
      notifications.responseOfTaskData({
        actionIdentifier,
        notification: { date, request: { identifier: '5', content: {} } },
      })?.key;

    expect(keyOf(1, 'postureYes')).toBe(keyOf(1, 'postureYes'));
    expect(keyOf(2, 'postureYes')).not.toBe(keyOf(1, 'postureYes'));
    expect(keyOf(1, 'postureNo')).not.toBe(keyOf(1, 'postureYes'));
  });

  // The second row is an object but has no actionIdentifier text, which responseOf requires before
  // it takes the data for a press.
  it.each([
    ['nothing', undefined],
    ['a pushed message without an action', { data: { dataString: '{}' }, notification: null }],
  ])('gives no response for %s', (_, data) => {
    expect(notifications.responseOfTaskData(data)).toBeUndefined();
  });

  // These rows are still presses and keep their action and key; only the payload is lost. The text
  // '{' makes JSON.parse throw, which payloadOf catches, and the number 5 is dropped because a
  // payload has to be a string.
  it.each([
    ['broken JSON text', { dataString: '{' }],
    ['a payload of another kind', { data: { payload: 5 } }],
    ['no data', {}],
  ])('gives no payload for %s', (_, content) => {
    expect(notifications.responseOfTaskData(taskData(content))?.payload).toBeUndefined();
  });
});
