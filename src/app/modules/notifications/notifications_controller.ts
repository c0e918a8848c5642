/*
 * Applies changes from the notifications page to the session's settings and then has the reminders
 * rescheduled. A change comes from the "all" switch or from a sheet's result; both build a new
 * settings object, put it into the app state and start a save. isSaving spans that save, blocks
 * further edits and drives the page's loading overlay.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { showApiErrorDialog } from '../../components/dialogs/app_dialogs';
import { logInit, type Controller } from '../../core/controller';
import type { ScheduleReminderType } from '../../data/enums/schedule_reminder_type';
import {
  NotificationSettingModel,
  type NotificationSettingsModel,
} from '../../data/models/notification_settings_model';
import type { AppStateManager } from '../../managers/app_state_manager';
import type { LocalNotificationManager } from '../../managers/local_notification_manager/local_notification_manager';
import { showReminderSettingSheet } from './components/reminder_setting_sheet';

export interface NotificationsDeps {
  appState: Pick<AppStateManager, 'notificationSettings' | 'setNotificationSettings'>;
  reminders: Pick<LocalNotificationManager, 'rescheduleAll'>;
  /**
   * Replaceable so that tests can answer for the user; left out, the real sheet opens.
   */
  showSheet?: typeof showReminderSettingSheet;
  showError?: (error: unknown) => void;
}

/** The three kinds the page shows, in the order of their tiles. */
export const REMINDER_TILES = ['tonguePosition', 'posture', 'weeklyReflection'] as const;

/** Whether the tile of a kind reads "Enabled". */
export function isReminderEnabled(
  settings: NotificationSettingsModel,
  kind: ScheduleReminderType,
): boolean {
  // A kind that was never set counts as off.
  switch (kind) {
    case 'tonguePosition':
      return settings.tonguePosition?.isEnabled ?? false;
    case 'posture':
      return settings.posture?.isEnabled ?? false;
    case 'weeklyReflection':
      return settings.weeklyReflection ?? false;
    case 'dentalMeasurements':
      return settings.dentalMeasurements ?? false;
  }
}

/**
 * Edits the session's own reminder settings (no copy is kept here), then has every reminder
 * scheduled anew.
 */
export class NotificationsController implements Controller {
  /**
   * True from the start of a save until it ends, whether it succeeds or fails.
   */
  isSaving = false;

  constructor(private readonly deps: NotificationsDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  onInit(): void {
    logInit('NotificationsController');
  }

  /** The session's observable settings themselves. */
  get settings(): NotificationSettingsModel {
    return this.deps.appState.notificationSettings;
  }

  /** On only when all three reminders are on. */
  get isAllEnabled(): boolean {
    return REMINDER_TILES.every((kind) => isReminderEnabled(this.settings, kind));
  }

  /**
   * Changes the switches but not the frequencies: tongue position at 'five' stays 'five' through
   * off and on again. A kind not yet stored starts from NotificationSettingModel.off.
   * dentalMeasurements becomes false for either value of on.
   */
  setAllReminders(on: boolean): void {
    if (this.isSaving) return;
    const current = this.settings;
    const tonguePosition = (current.tonguePosition ?? NotificationSettingModel.off).copyWithEnabled(
      on,
    );
    const posture = (current.posture ?? NotificationSettingModel.off).copyWithEnabled(on);
    this.deps.appState.setNotificationSettings(
      current.copyWith({
        tonguePosition,
        posture,
        weeklyReflection: on,
        dentalMeasurements: false,
      }),
    );
    // Comes after the settings are replaced, since rescheduleAll is given no settings and must
    // find the new ones in the app state.
    void this.saveReminderSettings();
  }

  async editReminderSetting(kind: ScheduleReminderType): Promise<void> {
    if (this.isSaving) return;
    const showSheet = this.deps.showSheet ?? showReminderSettingSheet;
    const result = await showSheet(this.settings, kind);
    // Covers Cancel and a dismissed sheet alike: no settings are replaced and no save starts.
    if (!result) return;
    // Read again: the settings may have changed while the sheet was open.
    const current = this.settings;
    let next: NotificationSettingsModel;
    switch (kind) {
      case 'tonguePosition':
        next = current.copyWith({ tonguePosition: result });
        break;
      case 'posture':
        next = current.copyWith({ posture: result });
        break;
      case 'weeklyReflection':
        next = current.copyWith({ weeklyReflection: result.isEnabled });
        break;
      case 'dentalMeasurements':
        next = current.copyWith({ dentalMeasurements: result.isEnabled });
        break;
    }
    this.deps.appState.setNotificationSettings(next);
    // Not awaited, so the returned promise resolves while the save may still be running; isSaving
    // tells when it is over.
    void this.saveReminderSettings();
  }

  async saveReminderSettings(): Promise<void> {
    // Set before the first await, so a second call made right after the first is already turned
    // away.
    this.isSaving = true;
    try {
      await this.deps.reminders.rescheduleAll();
    } catch (error) {
      (this.deps.showError ?? showApiErrorDialog)(error);
    } finally {
      // Code after an await no longer runs inside the MobX action that started the method, so the
      // change needs an action of its own.
      runInAction(() => {
        this.isSaving = false;
      });
    }
  }
}
