import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabSelection } from '../../../components/program_sheet/tab_selection';

export interface LevelPagerProps {
  selection: TabSelection;
  pages: ReactNode[];
}

// The browser and test builds have no native pager: the tab bar picks the page shown. A page is
// built when first shown and then stays, keeping its scroll place.
export const LevelPager = observer(function LevelPager({ selection, pages }: LevelPagerProps) {
  const visited = useRef(new Set<number>());
  visited.current.add(selection.selectedIndex);
  return (
    <View style={styles.fill}>
      {pages.map((page, index) => (
        <View key={index} style={[styles.fill, index !== selection.selectedIndex && styles.hidden]}>
          {visited.current.has(index) ? page : null}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { display: 'none' } });
