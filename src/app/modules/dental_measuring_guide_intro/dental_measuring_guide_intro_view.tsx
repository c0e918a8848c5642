/*
 * Draws the intro page: a close button in the app bar, a scrolling part with a preview picture and
 * texts, and a start button that stays below the scroll area. Both buttons call the controller.
 * The view itself keeps only the measured width, which decides when the picture appears and how
 * large it is.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonAppBar } from '../../components/app_bars';
import { AppButton } from '../../components/app_button';
import { AssetImage, assetAspectRatio } from '../../components/asset_image';
import { useController } from '../../core/page_context';
import { translate } from '../../translations/app_translations';
import { baseTextStyle } from '../../utils/text_styles';
import { GuideCloseButton } from '../dental_measuring_guide/components/guide_icons';
import { DentalMeasuringGuideIntroController } from './dental_measuring_guide_intro_controller';

const PREVIEW = 'assets/images/dental_preview_all.png';
const TEXT = baseTextStyle.withColor(0xff53527a);

export const DentalMeasuringGuideIntroView = observer(function DentalMeasuringGuideIntroView() {
  const c = useController(DentalMeasuringGuideIntroController);
  // Zero means not measured yet, and the picture is left out until onLayout reports a width. The
  // 32 taken off there is the content padding of 16 on both sides, so a scroll area 390 wide gives
  // a picture 358 wide.
  const [width, setWidth] = useState(0);
  // The height is the width divided by this ratio. With the fallback of 1.8, a picture 358 wide
  // becomes about 199 high.
  const ratio = assetAspectRatio(PREVIEW) ?? 1.8;
  return (
    <View style={styles.page} testID="dental_guide_intro.page">
      <CommonAppBar
        actions={[
          <GuideCloseButton key="close" onPress={c.close} testID="dental_guide_intro.close" />,
        ]}
        testID="dental_guide_intro.app_bar"
      />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width - 32)}
      >
        {width > 0 && <AssetImage asset={PREVIEW} width={width} height={width / ratio} />}
        <Text
          accessibilityRole="header"
          style={[baseTextStyle.fontSize24.bold.colorBlack.style, styles.title]}
        >
          {translate('dental_measuring_guide.title')}
        </Text>
        <Text style={[TEXT.fontSize18.bold.style, styles.needed]}>
          {translate('dental_measuring_guide.things_you_will_need')}
        </Text>
        <Text style={[TEXT.fontSize16.style, styles.neededText]}>
          {translate('dental_measuring_guide.things_you_will_need_desc')}
        </Text>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        <AppButton
          label={translate('dental_measuring_guide.get_started')}
          backgroundColor={0xff6e47fc}
          onPress={() => void c.start()}
          testID="dental_guide_intro.get_started"
        />
      </SafeAreaView>
    </View>
  );
});

/**
 * `content.padding` and the 32 subtracted in onLayout belong together: changing one alone makes
 * the picture too wide or too narrow for its column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  content: { padding: 16 },
  title: { lineHeight: 24 * 1.2, marginTop: 8 },
  needed: { marginTop: 24 },
  neededText: { marginTop: 16, marginBottom: 16 },
  bottom: { paddingHorizontal: 16, paddingBottom: 16 },
});
