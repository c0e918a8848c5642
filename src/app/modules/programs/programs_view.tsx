/*
 * Lists the program levels on one scrolling page, with a heading and the program cards for each.
 * The view takes `sections` from the controller and passes the controller down, so the cards can
 * ask for counts and open programs themselves.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toCss } from '../../components/colors';
import { useController } from '../../core/page_context';
import { programLevelLabel } from '../../data/enums/program_level_type';
import { AppColors, baseTextStyle } from '../../utils/text_styles';
import { ProgramCard } from './components/program_card';
import { ProgramsController, type ProgramLevelSectionData } from './programs_controller';

/**
 * A plain component that re-renders with the page; the cards inside are observers of their own.
 */
function ProgramLevelSection({
  section,
  index,
  controller,
}: {
  section: ProgramLevelSectionData;
  index: number;
  controller: ProgramsController;
}) {
  // A level without a type keeps its place with an empty heading, and its programs are still
  // listed.
  const type = section.level.type;
  return (
    <View testID={`programs.level.${index}`}>
      <Text accessibilityRole="header" style={[levelTitle, styles.levelTitle]}>
        {type === undefined ? '' : programLevelLabel(type)}
      </Text>
      {section.programs.map((program, i) => (
        <ProgramCard
          key={i}
          program={program}
          controller={controller}
          testID={`programs.level.${index}.card.${i}`}
        />
      ))}
    </View>
  );
}

const levelTitle = baseTextStyle.colorNavy.fontSize24.bold.style;

export const ProgramsView = observer(function ProgramsView() {
  const controller = useController(ProgramsController);
  // The page has no app bar, so the top inset is added as padding to keep the first heading clear
  // of the status bar.
  const insets = useSafeAreaInsets();
  // Read here so that every card follows the lessons the user watches.
  void controller.user;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top }]}
      testID="programs.page"
    >
      {controller.sections.map((section, index) => (
        <ProgramLevelSection key={index} section={section} index={index} controller={controller} />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCss(AppColors.white) },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  levelTitle: { marginVertical: 16 },
});
