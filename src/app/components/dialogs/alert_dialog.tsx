/*
 * Draws an alert as a card centred over the whole overlay. A press hands the action together with
 * the overlay handle to runDialogAction; the card keeps no state of its own and neither closes the
 * overlay nor calls an action's callback directly. Long messages scroll inside the card while the
 * buttons stay below them.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DESIGN_CONTRAST } from '../accessibility_props';
import type { OverlayHandle } from '../../routes/app_navigator';
import { baseTextStyle } from '../../utils/text_styles';
import { MIN_TOUCH_TARGET } from '../touch_target';
import { runDialogAction, type DialogAction } from './dialog_action';

const DESTRUCTIVE_RED = 0xffff3b30;

export interface AlertDialogProps {
  title: string;
  message: string;
  /**
   * Drawn in the given order. The index is both the React key and the end of the test id, so the
   * first button is alert_dialog.action.0.
   */
  actions: readonly DialogAction[];
  overlay: OverlayHandle;
}

/**
 * Destructive is tested first, so an action that is both destructive and default comes out red and
 * not bold.
 */
function labelStyle(action: DialogAction) {
  if (action.isDestructive) return baseTextStyle.fontSize16.withColor(DESTRUCTIVE_RED).style;
  const accent = baseTextStyle.fontSize16.colorPrimary;
  return (action.isDefault ? accent.bold : accent).style;
}

/** A title, a message and one flat text button per action. */
export function AlertDialog({ title, message, actions, overlay }: AlertDialogProps) {
  // The centring layer fills the overlay but takes no touches itself (box-none), so a tap beside
  // the card reaches what lies beneath.
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={styles.card} accessibilityViewIsModal testID="alert_dialog">
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <Text
            accessibilityRole="header"
            style={baseTextStyle.colorBlack.fontSize18.bold.style}
            testID="alert_dialog.title"
          >
            {title}
          </Text>
          <Text
            style={[baseTextStyle.colorBlack.fontSize14.style, styles.message]}
            testID="alert_dialog.message"
          >
            {message}
          </Text>
        </ScrollView>
        <View style={styles.actions}>
          {actions.map((action, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={action.title}
              onPress={() => runDialogAction(action, overlay)}
              style={({ pressed }) => [styles.action, pressed && styles.pressed]}
              testID={`alert_dialog.action.${index}`}
            >
              <Text style={labelStyle(action)} {...(action.isDestructive ? DESIGN_CONTRAST : {})}>
                {action.title}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The side padding leaves the card 390 - 2 x 40 = 310 on a window 390 wide, and on wide windows it
 * stops at 560. With flexGrow 0 the scrolling part is no taller than its text.
 */
const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  card: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '100%',
    backgroundColor: '#ffffff',
    borderRadius: 16,
    overflow: 'hidden',
  },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  message: { marginTop: 16, textAlign: 'left' },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  action: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: 64,
    paddingHorizontal: 12,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(120, 84, 252, 0.08)' },
});
