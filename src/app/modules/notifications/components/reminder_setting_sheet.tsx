/*
 * Shows the bottom sheet in which one reminder kind is edited and turns its outcome into a
 * promise. The panel creates one form per opened sheet and hands it to an observer view, which
 * draws from the form and sends presses back to it. Done and Cancel travel from the form through
 * the panel's callbacks to the overlay, whose closing settles the promise. Nothing here stores the
 * result; that is left to the caller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DESIGN_CONTRAST } from '../../../components/accessibility_props';
import { showPlainBottomSheet } from '../../../components/dialogs/app_dialogs';
import { FrequencyOption, FrequencyPicker } from '../../../components/pickers/frequency_picker';
import {
  SCHEDULE_REMINDER_FREQUENCIES,
  type ScheduleReminderFrequency,
} from '../../../data/enums/schedule_reminder_frequency';
import {
  reminderSettingDescription,
  reminderSettingTitle,
  type ScheduleReminderType,
} from '../../../data/enums/schedule_reminder_type';
import type {
  NotificationSettingModel,
  NotificationSettingsModel,
} from '../../../data/models/notification_settings_model';
import { translate } from '../../../translations/app_translations';
import { baseTextStyle } from '../../../utils/text_styles';
import { NotificationSettingForm } from './notification_setting_form';
import { ReminderSwitch } from './reminder_switch';

/**
 * Lets the user edit one reminder kind in a sheet; gives the edited setting on Done, or none on
 * Cancel, a tap outside or a downward drag.
 */
export function showReminderSettingSheet(
  settings: NotificationSettingsModel,
  kind: ScheduleReminderType,
): Promise<NotificationSettingModel | undefined> {
  // Both buttons end in overlay.close, Done with the setting and Cancel with no value, so a caller
  // needs no more than a check for undefined to tell them apart.
  return showPlainBottomSheet<NotificationSettingModel>((overlay) => (
    <ReminderSettingPanel
      settings={settings}
      kind={kind}
      onDone={(setting) => overlay.close(setting)}
      onCancel={() => overlay.close()}
    />
  ));
}

export interface ReminderSettingPanelProps {
  settings: NotificationSettingsModel;
  kind: ScheduleReminderType;
  /**
   * Receives a newly built setting. It carries a frequency even for the weekly kind, where the
   * controller reads just isEnabled.
   */
  onDone: (setting: NotificationSettingModel) => void;
  onCancel: () => void;
}

/**
 * The useState initialiser runs on the first render alone, so the form keeps the settings, kind
 * and callbacks of that render. Passing other props to a mounted panel would not reach it; a
 * different kind needs a new panel.
 */
export function ReminderSettingPanel({
  settings,
  kind,
  onDone,
  onCancel,
}: ReminderSettingPanelProps) {
  // Padding by the top inset keeps the header row clear of the status bar or a notch.
  const insets = useSafeAreaInsets();
  // The form lives as long as the sheet; what it edits is lost unless Done is pressed.
  const [form] = useState(() => new NotificationSettingForm(settings, kind, onDone, onCancel));
  return (
    <View style={[styles.panel, { paddingTop: insets.top }]} testID="reminder_setting.sheet">
      <ReminderSettingFormView form={form} />
    </View>
  );
}

/**
 * Built once when the module loads, so every render gives the picker the same array, in the order
 * of SCHEDULE_REMINDER_FREQUENCIES.
 */
const FREQUENCY_OPTIONS = SCHEDULE_REMINDER_FREQUENCIES.map((f) => new FrequencyOption(f));

/**
 * Must stay an observer, because the panel around it reads no form fields and would not redraw it.
 * Example for posture: switching on makes showsFrequency true and the picker appears; choosing
 * 'five' and switching off removes the picker, yet the form still holds 'five', which is selected
 * again when the switch goes back on.
 */
const ReminderSettingFormView = observer(function ReminderSettingFormView({
  form,
}: {
  form: NotificationSettingForm;
}) {
  const title = reminderSettingTitle(form.kind);
  return (
    <View style={styles.form}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          onPress={form.cancel}
          style={styles.textButton}
          testID="reminder_setting.cancel"
        >
          <Text
            style={baseTextStyle.colorBlack.fontSize16.bold.colorLightGrey.style}
            {...DESIGN_CONTRAST}
          >
            {translate('common.cancel')}
          </Text>
        </Pressable>
        <Text
          accessibilityRole="header"
          style={[baseTextStyle.colorBlack.fontSize18.bold.colorNavy.style, styles.title]}
          numberOfLines={2}
        >
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={form.done}
          style={styles.textButton}
          testID="reminder_setting.done"
        >
          <Text style={baseTextStyle.colorBlack.fontSize16.bold.colorPrimaryDark.style}>
            {translate('common.done')}
          </Text>
        </Pressable>
      </View>
      <Text style={[baseTextStyle.colorBlack.fontSize16.colorNavy.style, styles.description]}>
        {reminderSettingDescription(form.kind)}
      </Text>
      <View style={styles.row}>
        <Text style={[baseTextStyle.colorBlack.fontSize16.colorNavy.bold.style, styles.grow]}>
          {translate('common.enable')}
        </Text>
        <ReminderSwitch
          value={form.isEnabled}
          onValueChange={form.setEnabled}
          label={`${translate('common.enable')} ${title}`}
          testID="reminder_setting.enable"
        />
      </View>
      {form.showsFrequency && (
        <>
          <Text style={[baseTextStyle.colorBlack.fontSize16.colorNavy.style, styles.frequency]}>
            {translate('notifications.setting.frequency.title')}
          </Text>
          <FrequencyPicker
            currentFrequency={form.frequency}
            options={FREQUENCY_OPTIONS}
            onChanged={(value: ScheduleReminderFrequency | undefined) => form.setFrequency(value)}
            testID="reminder_setting.frequency"
          />
        </>
      )}
    </View>
  );
});

/**
 * The 44 minimums give Cancel and Done a finger-sized area around their smaller text. overflow:
 * 'hidden' clips the content to the rounded top corners.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  form: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  textButton: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 },
  title: { flex: 1, textAlign: 'center' },
  description: { marginVertical: 30 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  frequency: { marginTop: 30, marginBottom: 8 },
});
