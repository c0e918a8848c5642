import { StyleSheet, View } from 'react-native';

import { AssetImage } from './asset_image';

export interface BarColumnProps {
  /** How many plain bars stand under the top bar. */
  barCount: number;
  testID?: string;
}

/** The decorative stack of pill bars: the top one, then one more for each step still ahead. */
export function BarColumn({ barCount, testID }: BarColumnProps) {
  return (
    <View style={styles.column} pointerEvents="none" testID={testID}>
      <AssetImage asset="assets/images/bar2.png" width={200} height={16} style={styles.bar} />
      {Array.from({ length: barCount }, (_, i) => (
        <AssetImage
          key={i}
          asset="assets/images/bar1.png"
          width={200}
          height={16}
          style={styles.bar}
          testID={testID && `${testID}.bar`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  bar: { marginVertical: 4 },
});
