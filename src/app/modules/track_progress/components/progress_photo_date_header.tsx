/*
 * Shows a remote photo with an optional date chip over it. The box is positioned absolutely on all
 * four sides, so it takes its size from the parent, which must have one of its own. The component
 * is memoised, and its props are plain strings, so a parent's redraw with equal values skips it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toCss } from '../../../components/colors';
import { RemoteImage } from '../../../components/remote_image';
import { AppColors, baseTextStyle } from '../../../utils/text_styles';

export interface ProgressPhotoDateHeaderProps {
  image: string | undefined;
  /** The date line, written as received ("05 March 2024"); no chip without one. */
  date: string | undefined;
  /**
   * Prefix for the inner ids as well: `.image` on the photo and `.date` on the chip's text.
   */
  testID?: string;
}

/** A photo filling a rounded box, with its date on a chip at the bottom right. */
export const ProgressPhotoDateHeader = memo(function ProgressPhotoDateHeader({
  image,
  date,
  testID = 'progress_photo',
}: ProgressPhotoDateHeaderProps) {
  return (
    <View style={styles.box} testID={testID}>
      <RemoteImage url={image} fit="cover" style={styles.fill} testID={`${testID}.image`} />
      {date && (
        <View style={styles.chip}>
          <Text
            style={baseTextStyle.fontSize12.bold.withColor(AppColors.primary).style}
            testID={`${testID}.date`}
          >
            {date}
          </Text>
        </View>
      )}
    </View>
  );
});

/**
 * The hidden overflow clips the photo to the rounded corners; the background shows wherever no
 * image covers it.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: toCss(0xfffafafa),
  },
  fill: { width: '100%', height: '100%' },
  chip: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    backgroundColor: '#ffffff',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
