/*
 * Keeps the native pager and the shared tab selection in step both ways: a settled swipe writes
 * the selection, and a MobX reaction turns a changed selection into a setPage call.
 */
import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { LevelPagerProps } from './level_pager';

export type { LevelPagerProps } from './level_pager';

/** The level pages side by side: a swipe moves the tab bar, a tab tap turns the page. */
export function LevelPager({ selection, pages }: LevelPagerProps) {
  const pager = useRef<PagerView>(null);
  // The reaction's disposer is returned as the effect's cleanup, so unmounting or a new selection
  // ends the old subscription.
  useEffect(
    () =>
      reaction(
        () => selection.selectedIndex,
        (index) => pager.current?.setPage(index),
      ),
    [selection],
  );
  // The reaction does not fire for the starting value, so initialPage has to supply it.
  return (
    <PagerView
      ref={pager}
      style={styles.fill}
      initialPage={selection.selectedIndex}
      onPageSelected={(event) => selection.select(event.nativeEvent.position)}
    >
      {pages.map((page, index) => (
        <View key={index} style={styles.fill} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
