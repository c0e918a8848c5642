/*
 * Drives the rendered page as a user would, from the tiles and the "all" switch through the sheet
 * to the session behind them. Each test starts a fixture session, puts its managers into a
 * registry and navigates to the page. Presses then go through the real controller and sheet, and
 * the checks read both the screen and the session. Results that arrive after a promise or an
 * animation are awaited with findBy or waitFor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { stackNames } from '../../components/__fixtures__/test_app';
import { Registry } from '../../core/registry';
import {
  NotificationSettingModel,
  NotificationSettingsModel,
} from '../../data/models/notification_settings_model';
import { AppStateManager } from '../../managers/app_state_manager';
import { LocalNotificationManager } from '../../managers/local_notification_manager/local_notification_manager';
import { setUiLanguage } from '../../translations/ui_locale';
import { reminderSession, scheduledKinds } from './__fixtures__/reminder_session';
import { renderPages } from './__fixtures__/render_pages';
import { openNotifications } from './open_notifications';

// The checks below compare English texts such as 'Disabled' and 'Sorry!', so the language must be
// fixed first.
beforeEach(() => setUiLanguage('en'));

/**
 * Both managers go into the registry before anything renders, because the page's binding looks
 * them up to build the controller. The session is returned so that a test can make it fail or
 * inspect what was stored and scheduled.
 */
async function onNotificationsPage(settings = new NotificationSettingsModel()) {
  const session = await reminderSession(settings);
  const registry = new Registry();
  registry.put(AppStateManager, session.appState);
  registry.put(LocalNotificationManager, session.reminders);
  await renderPages(registry, ['/notifications']);
  act(() => openNotifications());
  await screen.findByTestId('notifications.page');
  return session;
}

/**
 * Reads the word shown at the end of a tile, 'Enabled' or 'Disabled'.
 */
const state = (kind: string) =>
  screen.getByTestId(`notifications.tile.${kind}.state`).props.children as string;

/**
 * Closing the sheet takes effect later than the press, so its absence is waited for.
 */
const sheetGone = () =>
  waitFor(() => expect(screen.queryByTestId('reminder_setting.sheet')).toBeNull());

describe('NotificationsView', () => {
  it('shows a fresh user every reminder off, and "3 times" once Enable is switched on', async () => {
    await onNotificationsPage();
    expect(['tonguePosition', 'posture', 'weeklyReflection'].map(state)).toEqual([
      'Disabled',
      'Disabled',
      'Disabled',
    ]);
    expect(screen.getByTestId('notifications.enable_all.switch')).not.toBeChecked();

    fireEvent.press(screen.getByTestId('notifications.tile.tonguePosition'));
    await screen.findByTestId('reminder_setting.sheet');
    expect(screen.getByText('Tongue position', { exact: true })).toBeTruthy();
    expect(screen.getByTestId('reminder_setting.enable')).not.toBeChecked();
    // Tongue position does offer a frequency, but not while its switch is off.
    expect(screen.queryByTestId('reminder_setting.frequency')).toBeNull();

    fireEvent.press(screen.getByTestId('reminder_setting.enable'));
    await screen.findByTestId('reminder_setting.frequency');
    // Nothing was stored for this kind, so the selected chip comes from the form's default,
    // 'three'.
    expect(screen.getByTestId('reminder_setting.frequency.three').props.accessibilityState).toEqual(
      {
        selected: true,
      },
    );
  });

  it('stores what Done confirms and redraws the tile and the switch', async () => {
    // Two of the three reminders start on, so switching on the weekly one is exactly what turns
    // the "all" switch on.
    const session = await onNotificationsPage(
      new NotificationSettingsModel({
        tonguePosition: new NotificationSettingModel({ isEnabled: true, frequency: 'once' }),
        posture: new NotificationSettingModel({ isEnabled: true, frequency: 'once' }),
      }),
    );
    fireEvent.press(screen.getByTestId('notifications.tile.weeklyReflection'));
    await screen.findByTestId('reminder_setting.sheet');
    // Checked while the weekly switch is still off; the kind has no frequency choice when on
    // either.
    expect(screen.queryByTestId('reminder_setting.frequency')).toBeNull();
    fireEvent.press(screen.getByTestId('reminder_setting.enable'));
    fireEvent.press(screen.getByTestId('reminder_setting.done'));
    await sheetGone();
    await waitFor(() => expect(state('weeklyReflection')).toBe('Enabled'));
    expect(screen.getByTestId('notifications.enable_all.switch')).toBeChecked();
    // The overlay is shown while isSaving is true. Waiting for it to go makes sure scheduling has
    // finished before the reminders are counted.
    await waitFor(() => expect(screen.queryByTestId('notifications.loading')).toBeNull());
    expect(scheduledKinds(session.notifications)).toEqual({
      tonguePosition: 1,
      posture: 1,
      weeklyReflection: 1,
    });
  });

  it('changes nothing when the sheet is dismissed by a tap outside', async () => {
    const session = await onNotificationsPage();
    fireEvent.press(screen.getByTestId('notifications.tile.posture'));
    await screen.findByTestId('reminder_setting.sheet');
    // Changes the draft first, so the test proves that an edit is dropped and not merely that an
    // untouched sheet leaves things alone.
    fireEvent.press(screen.getByTestId('reminder_setting.enable'));
    fireEvent.press(screen.getByTestId('overlay.barrier'));
    await sheetGone();
    expect(state('posture')).toBe('Disabled');
    expect(session.appState.notificationSettings.toJson()).toEqual({});
    expect(session.notifications.cancelAllCalls).toBe(0);
    // The tap closed the sheet alone; the page beneath is still on the stack.
    expect(stackNames()).toEqual(['/', '/notifications']);
  });

  it('shows the failure dialog and keeps the settings when rescheduling fails', async () => {
    const session = await onNotificationsPage();
    // Set after the page has opened and before the press, so that the reschedule started by the
    // switch is the call that fails.
    session.notifications.cancelFailure = new Error('alarm service gone');
    fireEvent.press(screen.getByTestId('notifications.enable_all.switch'));
    await screen.findByTestId('alert_dialog');
    expect(screen.getByTestId('alert_dialog.title').props.children).toBe('Sorry!');
    expect(screen.getByTestId('alert_dialog.message').props.children).toBe(
      'Oops something went wrong\nError: alarm service gone',
    );
    fireEvent.press(screen.getByTestId('alert_dialog.action.0'));
    await waitFor(() => expect(screen.queryByTestId('alert_dialog')).toBeNull());
    // The new settings were in place before the reschedule was tried, so the tiles read 'Enabled'
    // despite the error.
    expect(state('posture')).toBe('Enabled');
    expect(session.appState.notificationSettings.weeklyReflection).toBe(true);
    // isSaving is cleared after a failure too, otherwise the overlay would stay over the page.
    await waitFor(() => expect(screen.queryByTestId('notifications.loading')).toBeNull());
  });
});
