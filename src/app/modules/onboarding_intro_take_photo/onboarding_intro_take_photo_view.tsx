/*
 * Shows a video card with a play sign above the button that opens the camera. The card's size is
 * worked out from the window, the safe-area insets and the room the button takes, so it keeps its
 * 9:16 shape. Both taps go straight to the controller.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accessibilityLabel } from '../../components/accessibility_labels';
import { IntroBottomButton } from '../../components/intro_text_page';
import { AssetImage } from '../../components/asset_image';
import { useController } from '../../core/page_context';
import { translate } from '../../translations/app_translations';
import { PlayIcon } from './components/play_icon';
import { OnboardingIntroTakePhotoController } from './onboarding_intro_take_photo_controller';

/**
 * Comes to 74, which is taken off the card's height below. It has to follow the real height of
 * IntroBottomButton, or the card and the button compete for room.
 */
const BUTTON_AREA_HEIGHT = 50 + 16 + 8;

export const OnboardingIntroTakePhotoView = observer(function OnboardingIntroTakePhotoView() {
  const controller = useController(OnboardingIntroTakePhotoController);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The largest 9:16 card that fits 16 inside the edges and above the button.
  const room = {
    width: width - 32,
    height: height - insets.top - insets.bottom - 32 - BUTTON_AREA_HEIGHT,
  };
  // The tighter side decides. In a 390 by 844 window with insets of 47 and 34 the room is 358 by
  // 657; the height would allow 369.6, so the width wins and the card is 358 by 636.4. In a 375 by
  // 667 window with a top inset of 20 the height of 541 wins, and the width is 304.3. Math.max
  // keeps a very low window from giving a negative size.
  const cardWidth = Math.max(0, Math.min(room.width, (room.height * 9) / 16));
  const label = translate('onboarding_intro_take_photo.continue');
  return (
    <View
      style={[styles.page, { paddingTop: insets.top }]}
      testID="onboarding_intro_take_photo.page"
    >
      <View style={styles.centre}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel('playVideo')}
          onPress={controller.playIntroVideo}
          style={({ pressed }) => [
            styles.card,
            { width: cardWidth, height: (cardWidth * 16) / 9 },
            pressed && styles.pressed,
          ]}
          testID="onboarding_intro_take_photo.video"
        >
          <AssetImage
            asset="assets/images/main_bg.png"
            width={cardWidth}
            height={(cardWidth * 16) / 9}
            style={styles.picture}
          />
          {/* The picture is light: a soft disc keeps the white sign readable. */}
          <View style={styles.playDisc}>
            <PlayIcon size={64} color="#ffffff" />
          </View>
        </Pressable>
      </View>
      <IntroBottomButton
        label={label.toUpperCase()}
        onPress={controller.openTakePhoto}
        testID="onboarding_intro_take_photo.continue"
      />
    </View>
  );
});

/**
 * The padding of 16 in centre matches the 32 taken off each side of the room, so change them
 * together. The picture is positioned absolutely so that the card centres the disc over it, and
 * overflow cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: {
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
  },
  picture: { position: 'absolute', left: 0, top: 0 },
  playDisc: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(62, 62, 92, 0.35)',
  },
  pressed: { opacity: 0.9 },
});
