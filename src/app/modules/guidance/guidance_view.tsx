/*
 * Draws the guidance list: an app bar with a back control, then a scrolling column with the
 * heading and a card for each article. The controller supplies the articles and opens the pressed
 * one, while going back is sent straight to the navigator.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonAppBar } from '../../components/app_bars';
import { toCss } from '../../components/colors';
import { useController } from '../../core/page_context';
import { navigator } from '../../routes/app_navigator';
import { translate } from '../../translations/app_translations';
import { baseTextStyle } from '../../utils/text_styles';
import { BackControl } from '../network_video_player/components/back_control';
import { ArticleCard } from './components/article_card';
import { GuidanceController } from './guidance_controller';

/**
 * The position in the filtered list serves as both React key and test id. That suits a list whose
 * content stays the same while the app runs; a list that could be reordered would need a key of
 * its own.
 */
export const GuidanceView = observer(function GuidanceView() {
  const controller = useController(GuidanceController);
  return (
    <View style={styles.page} testID="guidance.page">
      <CommonAppBar
        leading={<BackControl onPress={() => navigator.close()} testID="guidance.back" />}
      />
      <ScrollView contentContainerStyle={styles.content} testID="guidance.scroll">
        <Text accessibilityRole="header" style={baseTextStyle.colorNavy.fontSize24.bold.style}>
          {translate('home.guidance.title')}
        </Text>
        {controller.articles.map((article, index) => (
          <ArticleCard
            key={index}
            article={article}
            onPress={() => controller.openArticle(article)}
            testID={`guidance.article.${index}`}
          />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCss(0xfff6f5f9) },
  content: { padding: 16, paddingBottom: 32 },
});
