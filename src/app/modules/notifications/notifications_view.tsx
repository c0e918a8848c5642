/*
 * Draws the notifications page: a switch for all reminders and below it one tile per kind with its
 * current state. It keeps no state of its own. Presses go to the controller, which replaces the
 * session's settings, and as an observer the view redraws from the new ones. While a save runs,
 * the loading overlay is told the page is busy.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TitleAppBar } from '../../components/app_bars';
import { toCss } from '../../components/colors';
import { LoadingOverlay } from '../../components/loading_overlay';
import { useController } from '../../core/page_context';
import { reminderSettingTitle } from '../../data/enums/schedule_reminder_type';
import { translate } from '../../translations/app_translations';
import { baseTextStyle } from '../../utils/text_styles';
import { ReminderSwitch } from './components/reminder_switch';
import {
  isReminderEnabled,
  NotificationsController,
  REMINDER_TILES,
} from './notifications_controller';

/**
 * Kept as a number because the app bar takes it in that form, while the page style converts it
 * with toCss. Sharing the constant keeps bar and page the same colour.
 */
const PAGE_BACKGROUND = 0xffededed;

/**
 * Has to be an observer: isSaving, isAllEnabled and the settings are read during render, and that
 * reading is what subscribes it to them. controller.setAllReminders can be passed as a bare
 * handler because the controller binds its methods.
 */
export const NotificationsView = observer(function NotificationsView() {
  const controller = useController(NotificationsController);
  // Taken afresh on every render and not held in state, since a change may put a new settings
  // object in its place.
  const settings = controller.settings;
  return (
    <View style={styles.page} testID="notifications.page">
      <LoadingOverlay isBusy={controller.isSaving} testID="notifications.loading">
        <TitleAppBar
          title={translate('notifications.app_bar_title')}
          backgroundColor={PAGE_BACKGROUND}
          testID="notifications.app_bar"
        />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.enableAll}>
            <Text style={[baseTextStyle.colorBlack.fontSize16.colorNavy.bold.style, styles.grow]}>
              {translate('notifications.enable_all')}
            </Text>
            <ReminderSwitch
              value={controller.isAllEnabled}
              onValueChange={controller.setAllReminders}
              label={translate('notifications.enable_all')}
              testID="notifications.enable_all.switch"
            />
          </View>
          <View style={styles.gap} />
          {REMINDER_TILES.map((kind) => {
            const title = reminderSettingTitle(kind);
            // Uses the same test that isAllEnabled applies to each kind, so the tiles and the
            // switch above agree: with two kinds on and one off, two tiles read enabled and the
            // switch is off.
            const state = translate(
              isReminderEnabled(settings, kind) ? 'common.enabled' : 'common.disabled',
            );
            return (
              <View key={kind}>
                <Pressable
                  accessibilityRole="button"
                  // Named by its two texts, the reminder and its state.
                  onPress={() => void controller.editReminderSetting(kind)}
                  style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
                  testID={`notifications.tile.${kind}`}
                >
                  <Text style={[baseTextStyle.colorBlack.fontSize16.colorNavy.style, styles.grow]}>
                    {title}
                  </Text>
                  <Text
                    style={baseTextStyle.colorBlack.fontSize16.bold.colorPrimaryDark.style}
                    testID={`notifications.tile.${kind}.state`}
                  >
                    {state}
                  </Text>
                </Pressable>
                <View style={styles.divider} />
              </View>
            );
          })}
        </ScrollView>
      </LoadingOverlay>
    </View>
  );
});

/**
 * In a tile, grow lets the title take the free width and pushes the state to the far edge. pressed
 * is listed after tile where they are combined, so its background wins while a finger is down. The
 * 44 minimum keeps a tile tall enough to tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCss(PAGE_BACKGROUND) },
  content: { paddingHorizontal: 24, paddingVertical: 32 },
  enableAll: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  grow: { flex: 1 },
  gap: { height: 32 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    backgroundColor: '#ffffff',
    paddingHorizontal: 24,
    paddingVertical: 16,
    minHeight: 44,
  },
  pressed: { backgroundColor: '#f2f2f2' },
  divider: { height: 1, backgroundColor: toCss(0xfff6f5f9) },
});
