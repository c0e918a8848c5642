/*
 * Shows the FAQ page: an app bar with a back button, one row per question, and a closing line with
 * the support address. The questions and the address come from the controller, while this view
 * keeps the set of open rows. That set holds positions in the list and is lost when the page
 * unmounts.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { CommonAppBar } from '../../components/app_bars';
import { ChevronIcon } from '../../components/chevron_icon';
import { useController } from '../../core/page_context';
import { navigator } from '../../routes/app_navigator';
import { translate } from '../../translations/app_translations';
import { AppColors, baseTextStyle } from '../../utils/text_styles';
import { FaqRow } from './components/faq_row';
import { FaqController } from './faq_controller';

export const FaqView = observer(function FaqView() {
  // The controller binds its methods, so `mailSupport` can be passed below as a bare press
  // handler.
  const c = useController(FaqController);
  // Every row starts closed and opens on its own.
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  // The updater form makes quick taps build on the latest set instead of the one from the last
  // render.
  const toggle = (index: number) =>
    setOpen((current) => {
      // A copy is needed because React compares state by reference and may skip the render if the
      // same set comes back.
      const next = new Set(current);
      // `delete` returns whether the index was there, so one call closes an open row or reveals
      // that it was closed. With 0 and 2 open, a tap on 2 leaves 0, and another tap adds 2 again.
      if (!next.delete(index)) next.add(index);
      return next;
    });
  // A missing question or answer becomes an empty string, so its row is still drawn and the item
  // numbers match the list positions.
  return (
    <>
      <CommonAppBar
        title={
          <Text accessibilityRole="header" style={baseTextStyle.colorBlack.fontSize18.bold.style}>
            {translate('faq.title')}
          </Text>
        }
        leading={
          <Pressable
            accessibilityRole="button"
            onPress={() => navigator.close()}
            style={styles.back}
            testID="faq.back"
          >
            <ChevronIcon direction="back" size={22} color={AppColors.primary} />
            <Text style={baseTextStyle.fontSize16.colorPrimary.style}>
              {translate('common.back')}
            </Text>
          </Pressable>
        }
        testID="faq.app_bar"
      />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="faq.page">
        {c.faqs.map((faq, index) => (
          <FaqRow
            key={index}
            question={faq.question?.localizedText() ?? ''}
            answer={faq.answer?.localizedText() ?? ''}
            isOpen={open.has(index)}
            onToggle={() => toggle(index)}
            testID={`faq.item.${index}`}
          />
        ))}
        <Text style={[baseTextStyle.colorBlack.fontSize16.colorSlate.style, styles.support]}>
          {translate('faq.have_other_questions')}
          <Text
            accessibilityRole="link"
            onPress={c.mailSupport}
            style={baseTextStyle.underline.style}
            testID="faq.support_email"
          >
            {c.supportEmail}
          </Text>
        </Text>
      </ScrollView>
    </>
  );
});

/**
 * `paddingStart` and `paddingEnd` follow the layout direction, so the back button's spacing
 * mirrors in right-to-left layouts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingStart: 8,
    paddingEnd: 4,
  },
  support: { textAlign: 'center', marginTop: 24 },
});
