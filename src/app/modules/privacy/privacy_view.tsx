/*
 * Shows the privacy statement as one scrolling page under a logo bar. The text comes from
 * `privacyStatement`, fed with the build settings. A block of kind `heading` becomes a header
 * text, and any other block becomes a group of spaced paragraphs.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { readBuildSettings } from '../../../config/env';
import { LogoAppBar } from '../../components/app_bars';
import { baseTextStyle } from '../../utils/text_styles';
import { privacyStatement } from './privacy_statement';

/** The statement reads the same in every app language. */
export function PrivacyView() {
  // The empty dependency list builds the blocks once per mount, so a re-render reuses the same
  // array. The index keys below rely on that: blocks are not reordered while the page is shown.
  const blocks = useMemo(() => privacyStatement(readBuildSettings()), []);
  return (
    <>
      <LogoAppBar testID="privacy.app_bar" />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        focusable
        testID="privacy.page"
      >
        <Text accessibilityRole="header" style={[TITLE, styles.title]}>
          PRIVACY STATEMENT
        </Text>
        {blocks.map((block, index) =>
          block.kind === 'heading' ? (
            <Text
              key={index}
              accessibilityRole="header"
              style={[HEADING, styles.heading]}
              testID={`privacy.heading.${block.text}`}
            >
              {block.text}
            </Text>
          ) : (
            <View key={index} style={styles.group}>
              {block.paragraphs.map((paragraph, p) => (
                <Text key={p} style={PARAGRAPH}>
                  {paragraph}
                </Text>
              ))}
            </View>
          ),
        )}
      </ScrollView>
    </>
  );
}

/**
 * Declared after the component that uses them, which works because they are read at render time,
 * once the module has been evaluated.
 */
const TITLE = baseTextStyle.colorBlack.fontSize24.bold.style;
const HEADING = baseTextStyle.colorBlack.fontSize18.bold.style;
const PARAGRAPH = baseTextStyle.colorBlack.fontSize16.style;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16 },
  title: { marginBottom: 16 },
  heading: { marginBottom: 8 },
  group: { gap: 6, marginBottom: 16 },
});
