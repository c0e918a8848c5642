/*
 * Draws the two ends of a home strip: the heading above it and the pressable tile that closes it.
 * Neither component keeps state or looks anything up. Texts, tile size and press handler arrive as
 * props and are shown or called as given, so what the tile opens is up to the caller.
 */
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';

import { DESIGN_CONTRAST } from '../../../components/accessibility_props';
import { TrainingIcon } from '../../../components/program_sheet/training_icons';
import { toCss } from '../../../components/colors';
import { AppColors, baseTextStyle } from '../../../utils/text_styles';

export interface SectionHeaderProps {
  title: string;
  subtitle?: string;
}

/**
 * The subtitle is left out only when it is undefined; an empty string still renders its own Text.
 */
export function SectionHeader({ title, subtitle }: SectionHeaderProps) {
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={baseTextStyle.colorNavy.fontSize24.bold.style}>
        {title}
      </Text>
      {subtitle !== undefined && (
        <Text style={baseTextStyle.colorLavenderGrey.fontSize18.bold.style} {...DESIGN_CONTRAST}>
          {subtitle}
        </Text>
      )}
    </View>
  );
}

export interface SeeAllButtonProps {
  label: string;
  onPress: () => void;
  width: number;
  height: number;
  testID: string;
}

/** The last tile of a strip: its label and a forward arrow on light lavender. */
export function SeeAllButton({ label, onPress, width, height, testID }: SeeAllButtonProps) {
  // The label's flex of 1 takes up the free width and pushes the arrow to the far end. A
  // right-to-left layout reverses the row but not the drawing of the icon, so the arrow is
  // mirrored separately.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.seeAll, { width, height }]}
      testID={testID}
    >
      <Text style={[baseTextStyle.colorPrimaryDark.fontSize20.bold.style, styles.seeAllLabel]}>
        {label}
      </Text>
      <TrainingIcon
        name="forward"
        size={32}
        color={AppColors.primaryDark}
        isMirrored={I18nManager.isRTL}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, marginTop: 24, marginBottom: 12 },
  seeAll: {
    backgroundColor: toCss(0xffeeecfc),
    borderRadius: 16,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  seeAllLabel: { flex: 1 },
});
