/*
 * Keeps a draft of one reminder kind while its sheet is open. The constructor copies the stored
 * values out of the settings, the setters change the draft alone, and done packs it into a new
 * model for its callback, while cancel reports back with no value. The settings passed in are read
 * at construction and not written here.
 */
import { makeAutoObservable } from 'mobx';

import type { ScheduleReminderFrequency } from '../../../data/enums/schedule_reminder_frequency';
import type { ScheduleReminderType } from '../../../data/enums/schedule_reminder_type';
import {
  NotificationSettingModel,
  type NotificationSettingsModel,
} from '../../../data/models/notification_settings_model';

/** The kinds whose sheet offers a choice of how often. */
export function hasFrequencyChoice(kind: ScheduleReminderType): boolean {
  return kind === 'tonguePosition' || kind === 'posture';
}

/** What the setting sheet edits: one kind's switch and frequency, until Done or Cancel. */
export class NotificationSettingForm {
  isEnabled = false;
  frequency: ScheduleReminderFrequency = 'three';

  constructor(
    readonly settings: NotificationSettingsModel,
    readonly kind: ScheduleReminderType,
    private readonly onDone: (setting: NotificationSettingModel) => void,
    private readonly onCancel: () => void,
  ) {
    const setting =
      kind === 'tonguePosition'
        ? settings.tonguePosition
        : kind === 'posture'
          ? settings.posture
          : undefined;
    // A kind with nothing stored keeps the field defaults, off and 'three'. The weekly kind is
    // stored as a bare flag, so its frequency stays at 'three' too.
    if (setting) {
      this.isEnabled = setting.isEnabled;
      this.frequency = setting.frequency;
    } else if (kind === 'weeklyReflection' && settings.weeklyReflection !== undefined) {
      this.isEnabled = settings.weeklyReflection;
    }
    // autoBind lets the sheet pass done, cancel and setEnabled as bare handlers without losing
    // this.
    makeAutoObservable<this, 'onDone' | 'onCancel'>(
      this,
      { settings: false, kind: false, onDone: false, onCancel: false },
      { autoBind: true },
    );
  }

  get showsFrequency(): boolean {
    return this.isEnabled && hasFrequencyChoice(this.kind);
  }

  setEnabled(isEnabled: boolean): void {
    this.isEnabled = isEnabled;
  }

  /** Unselecting the chip gives none: the frequency chosen before stays. */
  setFrequency(frequency: ScheduleReminderFrequency | undefined): void {
    if (frequency !== undefined) this.frequency = frequency;
  }

  done(): void {
    this.onDone(
      new NotificationSettingModel({ isEnabled: this.isEnabled, frequency: this.frequency }),
    );
  }

  cancel(): void {
    this.onCancel();
  }
}
