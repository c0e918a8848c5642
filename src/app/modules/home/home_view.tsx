/*
 * Lays out the home tab: a fixed app bar with the greeting and the settings button, above a
 * scrolling column of sections. The page obtains one HomeController and passes it to the greeting
 * and to the sections that need data, so they all read the same state. The upper two sections
 * render at once and the lower two join after the first paint.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LogoAppBar } from '../../components/app_bars';
import { toCss } from '../../components/colors';
import { TrainingIcon } from '../../components/program_sheet/training_icons';
import { useController } from '../../core/page_context';
import { translate, translateWith } from '../../translations/app_translations';
import { AppColors, baseTextStyle } from '../../utils/text_styles';
import {
  HomeExercisesSection,
  HomeGuidanceSection,
  HomeProgramsSection,
  MeetExpertSection,
} from './components/home_sections';
import { useIsPastFirstPaint } from '../main/first_paint';
import { HomeController } from './home_controller';

/**
 * Being an observer itself, it tracks the user it reads, so a changed name can redraw the greeting
 * without the whole page. The || also catches an empty name, which then shows the app's name
 * instead.
 */
const Greeting = observer(function Greeting({ controller }: { controller: HomeController }) {
  const name = controller.user?.name || translate('app_name');
  return (
    <View style={styles.greeting}>
      <Text
        numberOfLines={1}
        style={[baseTextStyle.colorNavy.fontSize20.bold.style, styles.centred]}
        testID="home.greeting"
      >
        {translateWith('home.welcome_back', [name])}
      </Text>
    </View>
  );
});

export const HomeView = observer(function HomeView() {
  const controller = useController(HomeController);
  // What starts below the fold waits for the first frame.
  const isPastFirstPaint = useIsPastFirstPaint();
  // The app bar sits outside the ScrollView and so stays in place while the sections scroll. The
  // settings button can take openSettings directly because the controller binds its methods.
  return (
    <View style={styles.page} testID="home.page">
      <View style={styles.appBar}>
        <LogoAppBar
          actions={[
            <Pressable
              key="settings"
              accessibilityRole="button"
              accessibilityLabel={translate('settings.app_bar_title')}
              onPress={controller.openSettings}
              hitSlop={4}
              style={styles.settings}
              testID="home.settings.button"
            >
              <TrainingIcon name="settings" size={24} color={AppColors.navy} />
            </Pressable>,
          ]}
          bottom={<Greeting controller={controller} />}
          testID="home.app_bar"
        />
      </View>
      <ScrollView contentContainerStyle={styles.body} testID="home.body">
        <HomeExercisesSection controller={controller} />
        <HomeProgramsSection controller={controller} />
        {isPastFirstPaint && <HomeGuidanceSection controller={controller} />}
        {isPastFirstPaint && <MeetExpertSection />}
      </ScrollView>
    </View>
  );
});

/**
 * The bar's overflow: 'hidden' clips its content to the rounded lower corners; without it square
 * corners could show through.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCss(0xfff6f5f9) },
  appBar: {
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    overflow: 'hidden',
    backgroundColor: toCss(AppColors.white),
    zIndex: 1,
  },
  greeting: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  settings: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { paddingBottom: 16 },
});
