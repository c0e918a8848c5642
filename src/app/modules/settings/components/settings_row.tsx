import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DESIGN_CONTRAST } from '../../../components/accessibility_props';
import { ChevronIcon } from '../../../components/chevron_icon';
import { toCss } from '../../../components/colors';
import { baseTextStyle } from '../../../utils/text_styles';

/**
 * A numeric colour, as `withColor` and the chevron take it. A plain style entry needs `toCss`
 * first, as `pressed` below shows.
 */
export const SETTINGS_TEXT = 0xff3e3e5c;

export interface SettingsSectionProps {
  title: string;
  children: ReactNode;
}

/**
 * The rows sit 1 apart, so whatever is behind the section shows through as a thin line between the
 * white rows.
 */
export function SettingsSection({ title, children }: SettingsSectionProps) {
  return (
    <View style={styles.section}>
      <Text
        accessibilityRole="header"
        style={[baseTextStyle.fontSize18.bold.withColor(SETTINGS_TEXT).style, styles.sectionTitle]}
      >
        {title}
      </Text>
      <View style={styles.rows}>{children}</View>
    </View>
  );
}

export interface SettingsRowProps {
  label: string;
  /** An account value, shown bold at the end; the row then takes no tap. */
  value?: string;
  /** A plain text at the end in place of the arrow. */
  detail?: string;
  /**
   * Without it the row is a plain view with no press feedback.
   */
  onPress?: () => void;
  testID: string;
}

export function SettingsRow({ label, value, detail, onPress, testID }: SettingsRowProps) {
  const isAccount = value !== undefined;
  const content = (
    <>
      <Text
        style={[
          baseTextStyle.fontSize16.withColor(SETTINGS_TEXT).style,
          styles.label,
          isAccount ? styles.accountLabel : styles.grow,
        ]}
      >
        {label}
      </Text>
      {isAccount ? (
        <Text
          style={[baseTextStyle.fontSize16.bold.withColor(0xff6e47fc).style, styles.value]}
          testID={`${testID}.value`}
        >
          {value}
        </Text>
      ) : detail !== undefined ? (
        <Text
          style={[baseTextStyle.fontSize14.withColor(0xff999999).style, styles.detail]}
          testID={`${testID}.detail`}
          {...DESIGN_CONTRAST}
        >
          {detail}
        </Text>
      ) : (
        <ChevronIcon direction="forward" size={24} color={SETTINGS_TEXT} />
      )}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} accessible testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole={detail !== undefined ? 'link' : 'button'}
      // With a detail, the row is named by its two texts.
      accessibilityLabel={detail !== undefined ? undefined : label}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.1)' }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  sectionTitle: { marginTop: 8, marginBottom: 16 },
  rows: { gap: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 24,
    paddingVertical: 16,
    minHeight: 44,
  },
  pressed: { backgroundColor: toCss(0xfff0eff5) },
  label: { marginEnd: 6 },
  // An account label keeps its words whole; the value beside it gives way.
  accountLabel: { flexShrink: 0, maxWidth: '50%' },
  grow: { flex: 1 },
  // May shrink below a long address's width, which then breaks inside the row.
  value: { flex: 1, minWidth: 0, textAlign: 'right' },
  detail: { textAlign: 'right', flexShrink: 1 },
});
