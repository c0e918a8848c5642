/*
 * Draws one question with its answer underneath when open. The row keeps no state of its own: the
 * parent passes isOpen and changes it when onToggle reports a tap.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { stateProps } from '../../../components/accessibility_props';
import { ChevronIcon } from '../../../components/chevron_icon';
import { baseTextStyle } from '../../../utils/text_styles';

export interface FaqRowProps {
  question: string;
  answer: string;
  isOpen: boolean;
  onToggle: () => void;
  /**
   * Also the stem for the inner IDs: `faq.item.0` gives `faq.item.0.question` and
   * `faq.item.0.answer`.
   */
  testID: string;
}

/** One question; a tap shows or hides its answer. */
export function FaqRow({ question, answer, isOpen, onToggle, testID }: FaqRowProps) {
  // A closed answer is not mounted at all, so a lookup of its ID finds nothing, while an open but
  // empty answer is still there.
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        accessibilityRole="button"
        {...stateProps({ expanded: isOpen })}
        onPress={onToggle}
        style={styles.header}
        testID={`${testID}.question`}
      >
        <Text style={[baseTextStyle.colorBlack.fontSize18.bold.colorNavy.style, styles.grow]}>
          {question}
        </Text>
        <View style={{ transform: [{ rotate: isOpen ? '-90deg' : '90deg' }] }}>
          <ChevronIcon direction="forward" size={20} color={0xff3e3e5c} />
        </View>
      </Pressable>
      {isOpen && (
        <Text
          style={[baseTextStyle.colorBlack.fontSize16.colorSlate.style, styles.answer]}
          testID={`${testID}.answer`}
        >
          {answer}
        </Text>
      )}
    </View>
  );
}

/**
 * The border belongs to the whole row, so it moves below the answer when the row opens.
 */
const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: '#ecebf2' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 16,
    minHeight: 44,
  },
  grow: { flex: 1 },
  answer: { paddingBottom: 16 },
});
