/*
 * Runs the controller against a fixture session, with real forms standing where the sheet would
 * be. A table of cases plays steps one after another and compares the settings in memory, the
 * scheduled reminders, the "all" switch and the saved JSON. Separate tests cover cancelling, the
 * values a sheet opens with, a failing reschedule and input during a save. Since the controller
 * starts saves without awaiting them, the tests wait on isSaving before they check results.
 */
import type { ScheduleReminderType } from '../../data/enums/schedule_reminder_type';
import {
  NotificationSettingModel,
  NotificationSettingsModel,
} from '../../data/models/notification_settings_model';
import { reminderSession, scheduledKinds } from './__fixtures__/reminder_session';
import { NotificationSettingForm } from './components/notification_setting_form';
import { NotificationsController } from './notifications_controller';

/**
 * One user action: either the "all" switch set to a value, or a sheet opened for a kind,
 * optionally changed, then closed by the given button.
 */
type Step =
  | { all: boolean }
  | {
      edit: ScheduleReminderType;
      change?: (form: NotificationSettingForm) => void;
      press: 'done' | 'cancel';
    };

const setting = (isEnabled: boolean, frequency: 'once' | 'three' | 'five') =>
  new NotificationSettingModel({ isEnabled, frequency });

/**
 * Polls in timer turns of about a millisecond, 50 at most, because the controller hands out no
 * promise for the save. The closing expect turns a save that hangs into a failed test rather than
 * an endless wait.
 */
async function settle(controller: NotificationsController): Promise<void> {
  for (let i = 0; i < 50 && controller.isSaving; i++) {
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  expect(controller.isSaving).toBe(false);
}

async function setUp(start = new NotificationSettingsModel()) {
  const session = await reminderSession(start);
  const sheets: NotificationSettingForm[] = [];
  // The edit step now being played. run stores it before calling the controller, because showSheet
  // reads it the moment the sheet is asked for.
  let script: Extract<Step, { edit: unknown }> | undefined;
  const controller = new NotificationsController({
    appState: session.appState,
    reminders: session.reminders,
    // The sheet as the user drives it: the real form, changed and then closed.
    showSheet: (settings, kind) =>
      new Promise((resolve) => {
        // The promise's own resolve serves as onDone, so Done yields the built setting, while
        // Cancel resolves with undefined as the real sheet does.
        const form = new NotificationSettingForm(settings, kind, resolve, () => resolve(undefined));
        sheets.push(form);
        // The change has to come before the press: done copies the draft into a model, and later
        // changes would not be in it.
        script?.change?.(form);
        if (script?.press === 'done') form.done();
        else form.cancel();
      }),
  });
  controller.onInit();
  const run = async (steps: Step[]) => {
    for (const step of steps) {
      if ('all' in step) {
        controller.setAllReminders(step.all);
      } else {
        script = step;
        await controller.editReminderSetting(step.edit);
      }
      // Without this wait the next step could find isSaving still true and be ignored. After a
      // cancelled sheet no save runs, so it returns at once.
      await settle(controller);
    }
  };
  return { ...session, controller, sheets, run };
}

describe('reminder settings', () => {
  // stored is the JSON form of the settings, in which a kind that was never set is absent, hence
  // {} for a fresh user. scheduled counts reminders per kind: 'five' gives 5, 'three' gives 3,
  // 'once' and the weekly flag give 1, and a kind that is off has no entry.
  it.each<{
    name: string;
    start?: NotificationSettingsModel;
    steps: Step[];
    stored: object;
    scheduled: Record<string, number>;
    isAllEnabled: boolean;
  }>([
    {
      name: 'a fresh user has everything off and nothing scheduled',
      steps: [],
      stored: {},
      scheduled: {},
      isAllEnabled: false,
    },
    {
      name: 'enable all on a fresh user turns all three on at three a day',
      steps: [{ all: true }],
      stored: {
        tonguePosition: { isEnabled: true, frequency: 'three' },
        posture: { isEnabled: true, frequency: 'three' },
        weeklyReflection: true,
        dentalMeasurements: false,
      },
      scheduled: { tonguePosition: 3, posture: 3, weeklyReflection: 1 },
      isAllEnabled: true,
    },
    {
      name: 'enable all and back keeps the two frequencies',
      steps: [{ all: true }, { all: false }],
      stored: {
        tonguePosition: { isEnabled: false, frequency: 'three' },
        posture: { isEnabled: false, frequency: 'three' },
        weeklyReflection: false,
        dentalMeasurements: false,
      },
      scheduled: {},
      isAllEnabled: false,
    },
    {
      name: 'five tongue-position reminders survive enable all off and on',
      start: new NotificationSettingsModel({ tonguePosition: setting(true, 'five') }),
      steps: [{ all: false }, { all: true }],
      stored: {
        tonguePosition: { isEnabled: true, frequency: 'five' },
        posture: { isEnabled: true, frequency: 'three' },
        weeklyReflection: true,
        dentalMeasurements: false,
      },
      scheduled: { tonguePosition: 5, posture: 3, weeklyReflection: 1 },
      isAllEnabled: true,
    },
    {
      name: 'Done on the weekly sheet changes only the weekly flag',
      start: new NotificationSettingsModel({ posture: setting(true, 'once') }),
      steps: [{ edit: 'weeklyReflection', change: (f) => f.setEnabled(true), press: 'done' }],
      stored: { posture: { isEnabled: true, frequency: 'once' }, weeklyReflection: true },
      scheduled: { posture: 1, weeklyReflection: 1 },
      isAllEnabled: false,
    },
    {
      name: 'posture switched off in its sheet keeps five',
      start: new NotificationSettingsModel({ posture: setting(true, 'five') }),
      steps: [{ edit: 'posture', change: (f) => f.setEnabled(false), press: 'done' }],
      stored: { posture: { isEnabled: false, frequency: 'five' } },
      scheduled: {},
      isAllEnabled: false,
    },
    {
      name: 'unselecting the chosen chip keeps the frequency chosen before',
      steps: [
        {
          edit: 'tonguePosition',
          // The draft goes from the default 'three' to 'once', and the undefined that follows is
          // ignored, so 'once' is stored and one reminder is scheduled.
          change: (f) => {
            f.setEnabled(true);
            f.setFrequency('once');
            f.setFrequency(undefined);
          },
          press: 'done',
        },
      ],
      stored: { tonguePosition: { isEnabled: true, frequency: 'once' } },
      scheduled: { tonguePosition: 1 },
      isAllEnabled: false,
    },
    {
      name: 'Cancel changes nothing and schedules nothing',
      start: new NotificationSettingsModel({ posture: setting(true, 'five') }),
      steps: [{ edit: 'posture', change: (f) => f.setEnabled(false), press: 'cancel' }],
      stored: { posture: { isEnabled: true, frequency: 'five' } },
      scheduled: {},
      isAllEnabled: false,
    },
  ])('$name', async ({ start, steps, stored, scheduled, isAllEnabled }) => {
    const { controller, appState, notifications, storage, buildSettings, run } = await setUp(start);

    await run(steps);

    expect(appState.notificationSettings.toJson()).toEqual(stored);
    expect(scheduledKinds(notifications)).toEqual(scheduled);
    expect(controller.isAllEnabled).toBe(isAllEnabled);
    // What the session saved is what a restart reads back.
    const saved = await storage.readJson(buildSettings.notificationSettingsKey);
    expect(saved).toEqual(stored);
  });

  it('reschedules nothing when the sheet is cancelled', async () => {
    const { notifications, run } = await setUp();
    await run([{ edit: 'tonguePosition', change: (f) => f.setEnabled(true), press: 'cancel' }]);
    // A count of zero shows that no reschedule began. An empty schedule could not show that, as it
    // would also result from a run with everything off.
    expect(notifications.cancelAllCalls).toBe(0);
  });

  it('opens each sheet with the stored switch and frequency', async () => {
    const { sheets, run } = await setUp(
      new NotificationSettingsModel({
        tonguePosition: setting(false, 'five'),
        weeklyReflection: true,
      }),
    );
    await run([
      { edit: 'tonguePosition', press: 'cancel' },
      { edit: 'posture', press: 'cancel' },
      { edit: 'weeklyReflection', press: 'cancel' },
    ]);
    // Each row is switch, frequency, showsFrequency. Posture has nothing stored and shows the
    // defaults; weekly is on but still offers no frequency.
    expect(sheets.map((f) => [f.isEnabled, f.frequency, f.showsFrequency])).toEqual([
      [false, 'five', false],
      [false, 'three', false],
      [true, 'three', false],
    ]);
    sheets[0]?.setEnabled(true);
    expect(sheets[0]?.showsFrequency).toBe(true);
  });

  it('keeps the new settings and shows the failure when rescheduling fails', async () => {
    // Built by hand instead of through setUp, which has no way to pass showError.
    const session = await reminderSession();
    session.notifications.cancelFailure = new Error('alarm service gone');
    const shown: unknown[] = [];
    const controller = new NotificationsController({
      appState: session.appState,
      reminders: session.reminders,
      showError: (error) => shown.push(error),
    });
    controller.setAllReminders(true);
    // Already true with no await in between, because the save runs synchronously up to its first
    // await.
    expect(controller.isSaving).toBe(true);
    await settle(controller);
    expect(shown).toEqual([session.notifications.cancelFailure]);
    // The settings were replaced before the reschedule failed, and the failure does not roll them
    // back.
    expect(session.appState.notificationSettings.weeklyReflection).toBe(true);
  });

  it('ignores the switch and the tiles while a save runs', async () => {
    const { controller, notifications, appState } = await setUp();
    let release = () => {};
    // Holds scheduling open until release is called, which keeps isSaving true for the calls
    // below.
    notifications.scheduleGate = new Promise((resolve) => (release = resolve));
    controller.setAllReminders(true);
    const before = appState.notificationSettings;
    controller.setAllReminders(false);
    await controller.editReminderSetting('posture');
    // Compares identity, so even a replacement with equal values would fail.
    expect(appState.notificationSettings).toBe(before);
    // Has to come before settle, whose 50 turns would otherwise run out with the save still
    // pending.
    release();
    await settle(controller);
  });
});
