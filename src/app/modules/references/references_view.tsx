/*
 * Shows the health notes, a support mail link and the medical citations on one scrolling page.
 * Fixed texts come from translations, while the citations and the support address come from the
 * controller. Taps on the mail address and on citation links go back to the controller, as does
 * the scroll position.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { TitleAppBar } from '../../components/app_bars';
import { useController } from '../../core/page_context';
import { translate } from '../../translations/app_translations';
import { baseTextStyle } from '../../utils/text_styles';
import { CitationBlock } from './components/citation_block';
import { ReferencesController } from './references_controller';

const HEADING = baseTextStyle.colorBlack.fontSize20.bold.style;
const PARAGRAPH = baseTextStyle.colorBlack.fontSize14.style;

/**
 * Each name fills two translation keys: `age_consideration` reads
 * `references.age_consideration.title` and `references.age_consideration.message`. A new entry
 * needs both texts, and the array order is the order on the page.
 */
const NOTES = ['professional_guidance', 'age_consideration', 'consistency_is_key'] as const;

export const ReferencesView = observer(function ReferencesView() {
  // `c.mailSupport` is passed below as a bare function, which works because the controller binds
  // its methods. The scroll offset is reported at most about every 100 ms, and since this
  // component does not read `scrollY`, scrolling does not re-render it.
  const c = useController(ReferencesController);
  return (
    <>
      <TitleAppBar title={translate('references.app_bar_title')} testID="references.app_bar" />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        onScroll={(event) => c.setScrollY(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={100}
        showsVerticalScrollIndicator
        testID="references.page"
      >
        <Text style={[PARAGRAPH, styles.gap]}>{translate('references.message')}</Text>
        {NOTES.map((note) => (
          <Fragment key={note}>
            <Text accessibilityRole="header" style={HEADING}>
              {translate(`references.${note}.title`)}
            </Text>
            <Text style={PARAGRAPH}>{translate(`references.${note}.message`)}</Text>
          </Fragment>
        ))}
        <Text style={[PARAGRAPH, styles.gap]}>
          {translate('references.contact_us')}
          <Text
            accessibilityRole="link"
            onPress={c.mailSupport}
            style={baseTextStyle.colorPrimary.underline.style}
            testID="references.support_email"
          >
            {c.supportEmail}
          </Text>
        </Text>
        <Text accessibilityRole="header" style={[HEADING, styles.gap]}>
          {translate('references.medical_citations.title')}
        </Text>
        {c.citations.map((citation, index) => (
          <CitationBlock
            key={index}
            citation={citation}
            onOpenLink={() => c.openCitation(citation)}
            testID={`references.citation.${index}`}
          />
        ))}
      </ScrollView>
    </>
  );
});

/**
 * The content's gap of 12 separates all the texts; `gap` adds 4 on top, so those blocks stand 16
 * below the one before.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, gap: 12 },
  gap: { marginTop: 4 },
});
