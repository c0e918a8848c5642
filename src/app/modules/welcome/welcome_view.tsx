/*
 * Draws the welcome page: background, logo, message, skeleton picture, the sign-up and log-in
 * buttons and the version text. The controller from the page context supplies the busy flag and
 * the version, and a WelcomeSheets object built on that controller takes both button presses. The
 * component is a MobX observer, so a change in observable state read while rendering draws it
 * again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '../../components/app_button';
import { AssetImage } from '../../components/asset_image';
import { LoadingOverlay } from '../../components/loading_overlay';
import { useController } from '../../core/page_context';
import { translate } from '../../translations/app_translations';
import { AppColors, baseTextStyle } from '../../utils/text_styles';
import { WelcomeSheets } from './components/welcome_sheets';
import { WelcomeController } from './welcome_controller';

/**
 * The height is fixed and the width follows from the picture's proportions: 165 * 900 / 1200 =
 * 123.75. Change the height alone and the picture keeps its shape.
 */
const SKELETON_HEIGHT = 165;
// The skeleton picture is 900 x 1200.
const SKELETON_WIDTH = (SKELETON_HEIGHT * 900) / 1200;

/**
 * The outer Pressable closes the keyboard on a tap beside the buttons. It is marked as not
 * accessible because it would otherwise group the whole page into one element for screen readers
 * and hide the buttons in it. The column adds the safe-area insets to its own padding, so a top
 * inset of 40 gives 88.
 */
export const WelcomeView = observer(function WelcomeView() {
  const controller = useController(WelcomeController);
  // The initializer runs on the first render only, so later renders keep the same WelcomeSheets.
  // The button handlers are bound to it, since its methods would lose their "this" when passed on
  // bare.
  const [sheets] = useState(() => new WelcomeSheets(controller));
  const insets = useSafeAreaInsets();
  return (
    <LoadingOverlay isBusy={controller.isBusy} testID="welcome.loading">
      <Pressable
        style={styles.page}
        onPress={Keyboard.dismiss}
        accessible={false}
        testID="welcome.page"
      >
        <AssetImage
          asset="assets/images/welcome_background_2.png"
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID="welcome.background"
        />
        <View
          style={[
            styles.column,
            { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 16 },
          ]}
        >
          {/* White, as the page's texts: the background is dark. */}
          <AssetImage
            asset="assets/images/logo.svg"
            width={100}
            tintColor={AppColors.white}
            testID="welcome.logo"
          />
          <Text style={[baseTextStyle.colorWhite.fontSize16.style, styles.message]}>
            {translate('welcome.mode.welcome.message')}
          </Text>
          <View style={styles.free}>
            <View style={styles.aboveSkeleton} />
            <AssetImage
              asset="assets/images/welcome_skeleton.png"
              width={SKELETON_WIDTH}
              height={SKELETON_HEIGHT}
              testID="welcome.skeleton"
            />
            <View style={styles.belowSkeleton} />
          </View>
          <AppButton
            label={translate('welcome.mode.welcome.sign_up')}
            backgroundColor={AppColors.primaryDark}
            textColor={AppColors.white}
            onPress={sheets.startSignUp.bind(sheets)}
            testID="welcome.sign_up.button"
          />
          <View style={styles.gap} />
          <AppButton
            label={translate('welcome.mode.welcome.log_in')}
            backgroundColor={AppColors.white}
            textColor={AppColors.navy}
            onPress={sheets.startLogIn.bind(sheets)}
            testID="welcome.log_in.button"
          />
          <Text
            style={[baseTextStyle.colorWhite.fontSize12.style, styles.version]}
            testID="welcome.version"
          >
            {controller.versionText}
          </Text>
        </View>
      </Pressable>
    </LoadingOverlay>
  );
});

/**
 * The skeleton picture shares the free space with two spacers in the ratio 2 to 1: if 300 is free,
 * the 165 high picture leaves 135, which makes 90 above and 45 below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
  message: { textAlign: 'center', marginTop: 24 },
  free: { flex: 1, alignItems: 'center' },
  aboveSkeleton: { flex: 2 },
  belowSkeleton: { flex: 1 },
  gap: { height: 16 },
  version: { textAlign: 'center', marginTop: 16 },
});
