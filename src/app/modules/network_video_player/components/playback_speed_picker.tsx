/*
 * Shows a bottom sheet of tappable rows, used for the player's options as well as for its speeds,
 * and adapts it to the controls' OptionSheets interface. Showing pushes an overlay through the
 * navigator and waits until that overlay has gone; closing acts on the most recently rendered one.
 * Rows run their item's own callback, so the sheet itself doesn't close on a choice. Whether the
 * rows count as choices is worked out from their icons.
 */
import { Platform, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accessibilityLabel } from '../../../components/accessibility_labels';
import { ICONS } from '../../../components/icon_button';
import { SvgIcon } from '../../../components/svg/svg_icon';
import { navigator, type OverlayHandle } from '../../../routes/app_navigator';
import { AppColors, baseTextStyle } from '../../../utils/text_styles';
import { cssColor } from '../../../utils/theme';
import type { OptionSheets } from '../video_player_controls_model';
import type { NetworkVideoOptionItem } from '../video_formats';

const BARRIER_COLOR = 0x3e3e5c99;

export interface PlaybackSpeedPickerProps {
  items: NetworkVideoOptionItem[];
  onCancel: () => void;
}

/**
 * Doubles as the mark of the chosen item: rows are compared with this exact path, so whoever
 * builds the items must use the same string for the current choice.
 */
const CHECK = 'assets/icons/check.svg';

// A list of choices, one of them marked. The browser build has no selected state for a button,
// so there the rows are options of a list box; Android reads a selected button.
function choiceProps(isChoice: boolean, isSelected: boolean): ViewProps {
  // Rows of a sheet without a mark, and the cancel row, are plain actions, so no selected state is
  // announced for them.
  if (!isChoice) return { accessibilityRole: 'button' };
  if (Platform.OS !== 'web')
    return { accessibilityRole: 'button', accessibilityState: { selected: isSelected } };
  return { role: 'option', 'aria-selected': isSelected };
}

// The browser's list of options; RN's roles have no name for it.
function listOfChoices(): ViewProps {
  if (Platform.OS !== 'web') return {};
  return {
    role: 'listbox' as ViewProps['role'],
    accessibilityLabel: accessibilityLabel('videoOptions'),
  };
}

function OptionRow({
  icon,
  title,
  isChoice = false,
  onPress,
  testID,
}: {
  icon: string | undefined;
  title: string;
  /**
   * Stays false for the cancel row, which also sits outside the list box, so it isn't counted
   * among the options.
   */
  isChoice?: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The icon's box keeps its width even when there is no icon, so the titles of marked and
  // unmarked rows line up.
  return (
    <Pressable
      {...choiceProps(isChoice, icon === CHECK)}
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.icon}>
        {icon !== undefined && <SvgIcon asset={icon} size={24} tintColor={AppColors.black} />}
      </View>
      <Text style={baseTextStyle.colorBlack.fontSize16.style}>{title}</Text>
    </Pressable>
  );
}

/** The sheet of the player's options and of its speeds. */
export function PlaybackSpeedPicker({ items, onCancel }: PlaybackSpeedPickerProps) {
  // The bottom inset is added to the panel's own padding, so an inset of 34 gives 42 and the
  // cancel row stays clear of the system's gesture area.
  const insets = useSafeAreaInsets();
  // One marked item turns all the rows into choices: with a check on the second of three, the
  // second is read as selected and the others as not selected. Titles serve as React keys and must
  // differ within a sheet. They also form the test ids, where 'Playback speed' becomes
  // 'playback_speed' and the dot in '1.5x' is kept.
  const isChoice = items.some((item) => item.iconData === CHECK);
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <View
        style={[styles.panel, { paddingBottom: 8 + insets.bottom }]}
        accessibilityViewIsModal
        testID="video_options.sheet"
      >
        <View {...(isChoice ? listOfChoices() : {})}>
          {items.map((item) => (
            <OptionRow
              key={item.title}
              icon={item.iconData}
              title={item.title}
              isChoice={isChoice}
              onPress={item.onTap}
              testID={`video_options.${item.title.toLowerCase().replace(/[^a-z0-9.]+/g, '_')}`}
            />
          ))}
        </View>
        <View style={styles.divider} />
        <OptionRow
          icon={ICONS.close}
          title="Cancel"
          onPress={onCancel}
          testID="video_options.cancel"
        />
      </View>
    </View>
  );
}

/** Shows the sheet as an overlay; one sheet at a time. */
export function createOptionSheets(): OptionSheets {
  // Shared by show and close, and held per call of createOptionSheets, so two sets of sheets don't
  // close each other's overlay.
  let handle: OverlayHandle | undefined;
  return {
    async show(items) {
      // Remembers this call's own overlay, apart from the shared handle. If a row of sheet A opens
      // sheet B, the handle already points to B when A's wait ends; A then finds that it isn't the
      // current one and leaves the handle, so close still reaches B.
      let mine: OverlayHandle | undefined;
      await navigator.showOverlay({
        render: (overlay) => {
          mine = overlay;
          handle = overlay;
          return <PlaybackSpeedPicker items={items} onCancel={() => overlay.close()} />;
        },
        options: {
          barrierColor: cssColor(BARRIER_COLOR),
          isBarrierDismissible: true,
          animation: 'slide_from_bottom',
        },
      });
      // A sheet opened from this one's row may already be the current one.
      if (handle === mine) handle = undefined;
    },
    close() {
      // Does nothing when no sheet is open. The handle isn't cleared here, since the pending show
      // does that once the overlay has gone.
      handle?.close();
    },
  };
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 8,
  },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  icon: { width: 24, height: 24, marginEnd: 32 },
  divider: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)', marginVertical: 4 },
});
