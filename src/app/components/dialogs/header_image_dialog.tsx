/*
 * Draws a dialog card with a picture on top and a scrolling body of title, message and buttons.
 * The buttons and the close icon share one `overlay` handle but use it differently: the icon just
 * closes, while a button goes through `runDialogAction`, which closes first if the action asks for
 * it and then runs the action's callback.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { OverlayHandle } from '../../routes/app_navigator';
import { AppColors, baseTextStyle } from '../../utils/text_styles';
import { accessibilityLabel } from '../accessibility_labels';
import { AppButton } from '../app_button';
import { AssetImage, assetAspectRatio } from '../asset_image';
import { toCss } from '../colors';
import { IconButton, ICONS } from '../icon_button';
import { runDialogAction, type DialogAction } from './dialog_action';

/**
 * Both the picture and the header's aspect ratio are looked up by this path, so another asset also
 * changes the header's height.
 */
export const HEADER_IMAGE_ASSET = 'assets/images/weekly_reflection_header.png';

export interface DialogActionButtonProps {
  action: DialogAction;
  overlay: OverlayHandle;
  testID?: string;
}

/** A full-width button of a header-image dialog, in the action's colours. */
export function DialogActionButton({ action, overlay, testID }: DialogActionButtonProps) {
  // Undefined when the action has no text style. A React Native colour may also be an opaque
  // platform value instead of a string; both cases fall back to white below.
  const textColor = action.textStyle?.style.color;
  return (
    <AppButton
      variant="dialog"
      label={action.title}
      onPress={() => runDialogAction(action, overlay)}
      backgroundColor={action.backgroundColor}
      textColor={typeof textColor === 'string' ? textColor : AppColors.white}
      elevation={0}
      testID={testID}
    />
  );
}

export interface HeaderImageDialogProps {
  title: string;
  message: string;
  /**
   * Drawn from top to bottom in this order. The position is also the React key and the test id's
   * suffix, so the second button is `header_image_dialog.action.1`.
   */
  actions: readonly DialogAction[];
  overlay: OverlayHandle;
}

/** An illustrated card with a close icon, a centred title and message, and stacked buttons. */
export function HeaderImageDialog({ title, message, actions, overlay }: HeaderImageDialogProps) {
  // With no known ratio the header is drawn twice as wide as high: a card 560 wide gets a header
  // 280 high.
  const ratio = assetAspectRatio(HEADER_IMAGE_ASSET) ?? 2;
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={styles.card} accessibilityViewIsModal testID="header_image_dialog">
        <View style={[styles.header, { aspectRatio: ratio }]}>
          <AssetImage
            asset={HEADER_IMAGE_ASSET}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.close}>
            <IconButton
              asset={ICONS.close}
              color={AppColors.navy}
              label={accessibilityLabel('close')}
              onPress={() => overlay.close()}
              testID="header_image_dialog.close"
            />
          </View>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <Text
            accessibilityRole="header"
            style={[baseTextStyle.colorBlack.fontSize24.bold.colorNavy.style, styles.centred]}
            testID="header_image_dialog.title"
          >
            {title}
          </Text>
          <Text
            style={[
              baseTextStyle.colorBlack.fontSize14.bold.colorLavenderGrey.style,
              styles.centred,
              styles.message,
            ]}
            testID="header_image_dialog.message"
          >
            {message}
          </Text>
          <View style={styles.buttons}>
            {actions.map((action, index) => (
              <View key={index} style={styles.button}>
                <DialogActionButton
                  action={action}
                  overlay={overlay}
                  testID={`header_image_dialog.action.${index}`}
                />
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The card fills the width inside the 24-point padding up to 560, so a 400-point area gives it
 * 352. Its height is capped at the space available, and `flexGrow: 0` keeps the body as short as
 * its content until that cap makes it scroll. `overflow: 'hidden'` clips the square picture to the
 * card's rounded corners.
 */
const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '100%',
    backgroundColor: toCss(AppColors.white),
    borderRadius: 16,
    overflow: 'hidden',
  },
  header: { width: '100%', backgroundColor: toCss(0xffeeecfc) },
  close: { position: 'absolute', top: 4, right: 4 },
  body: { flexGrow: 0 },
  bodyContent: { padding: 24 },
  centred: { textAlign: 'center' },
  message: { marginTop: 8 },
  buttons: { marginTop: 24 },
  button: { marginTop: 8 },
});
