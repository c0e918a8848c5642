import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage } from './asset_image';

// The icon's own proportions: it is square.
const ICON_SIZE = 240;

export interface LaunchPictureProps {
  testID?: string;
  iconTestID?: string;
  children?: ReactNode;
}

/**
 * The app icon in the middle of a white screen: what the phone's splash screen shows, drawn
 * while start-up runs and then by the splash page, so each hands over to the next unchanged.
 */
export function LaunchPicture({ testID, iconTestID, children }: LaunchPictureProps) {
  return (
    <View style={styles.page} testID={testID}>
      <AssetImage
        asset="assets/images/appIcon.png"
        width={ICON_SIZE}
        height={ICON_SIZE}
        resizeMode="contain"
        testID={iconTestID}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
