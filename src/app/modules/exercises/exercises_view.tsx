/*
 * Shows the lessons in tabs, each a scrolling grid of two columns. The controller's one selection
 * object drives both the tab strip and the pager, which keeps them on the same tab. Pressing a
 * card goes straight to the controller's playVideo.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toCss } from '../../components/colors';
import { TabStrip } from '../../components/program_sheet/tab_strip';
import { useController } from '../../core/page_context';
import type { ExerciseModel } from '../../data/models/exercise_model';
import { translate } from '../../translations/app_translations';
import { ExerciseListItem } from './components/exercise_list_item';
import { LevelPager } from './components/level_pager';
import { ExercisesController } from './exercises_controller';
import { EXERCISES_TAB_LABEL_KEYS, EXERCISES_TABS, type ExercisesTab } from './exercises_tab';

const COLUMNS = 2;
/** The bar runs to the screen's edges; its tabs start this far in. */
const TAB_BAR_INSET = 24;

/**
 * Five items give rows of 2, 2 and 1; an empty list gives no rows.
 */
function rowsOf<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += COLUMNS) rows.push(items.slice(i, i + COLUMNS));
  return rows;
}

function LessonGrid({
  tab,
  lessons,
  controller,
}: {
  tab: ExercisesTab;
  lessons: ExerciseModel[];
  controller: ExercisesController;
}) {
  // Puts off reading the user until a card renders. The grid is no observer itself, so a read here
  // would not follow later changes.
  const user = () => controller.user;
  // Ids count through the whole grid: row 1, column 0 is item 2. A lone last card gets an empty
  // partner of equal flex, so it keeps half the width.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.grid}
      testID={`exercises.${tab}.grid`}
    >
      {rowsOf(lessons).map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((exercise, c) => (
            <ExerciseListItem
              key={c}
              exercise={exercise}
              user={user}
              onPress={controller.playVideo}
              testID={`exercises.${tab}.item.${r * COLUMNS + c}`}
            />
          ))}
          {row.length < COLUMNS && <View style={styles.gap} />}
        </View>
      ))}
    </ScrollView>
  );
}

export const ExercisesView = observer(function ExercisesView() {
  const controller = useController(ExercisesController);
  const insets = useSafeAreaInsets();
  const selection = controller.tabController;
  // The same elements are reused while the controller stays the same, so switching tabs does not
  // redraw the grids; lessonsOfTab is asked once per tab for each controller.
  const pages = useMemo(
    () =>
      EXERCISES_TABS.map((tab) => (
        <LessonGrid
          key={tab}
          tab={tab}
          lessons={controller.lessonsOfTab(tab)}
          controller={controller}
        />
      )),
    [controller],
  );
  // Comes after all the hooks, since React needs them to run in the same order on each render.
  if (!selection) return null;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="exercises.page">
      <View style={styles.tabBar}>
        <TabStrip
          labels={EXERCISES_TABS.map((tab) => translate(EXERCISES_TAB_LABEL_KEYS[tab]))}
          selection={selection}
          contentInset={TAB_BAR_INSET}
          testID="main-exercises-tabbar"
        />
      </View>
      <LevelPager selection={selection} pages={pages} />
    </View>
  );
});

/**
 * On a screen 360 wide, the padding of 24 on each side and the gap of 16 leave 148 for each card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCss(0xfff6f5f9) },
  tabBar: { marginTop: 16 },
  grid: { padding: 24, gap: 16 },
  row: { flexDirection: 'row', gap: 16 },
  gap: { flex: 1 },
});
