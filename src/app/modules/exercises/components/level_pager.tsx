import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabSelection } from '../../../components/program_sheet/tab_selection';

export interface LevelPagerProps {
  selection: TabSelection;
  pages: ReactNode[];
}

// The browser and test builds have no native pager: every page stays mounted, keeping its
// scroll place, and the tab bar picks the one shown.
export const LevelPager = observer(function LevelPager({ selection, pages }: LevelPagerProps) {
  return (
    <View style={styles.fill}>
      {pages.map((page, index) => (
        <View key={index} style={[styles.fill, index !== selection.selectedIndex && styles.hidden]}>
          {page}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { display: 'none' } });
