/*
 * Draws one item for each entry of the tab list, above a strip that fills the bottom safe area.
 * The controller holds the only state: rendering reads currentTab, a press calls changeTab, and
 * the observer wrapper then draws the bar again with the new highlight.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toCss } from '../../../components/colors';
import { SvgIcon } from '../../../components/svg/svg_icon';
import { MAIN_NAV_TAB_LABEL_KEYS, MAIN_NAV_TABS } from '../../../data/enums/main_nav_tab';
import { translate } from '../../../translations/app_translations';
import { AppColors, baseTextStyle } from '../../../utils/text_styles';
import type { MainController } from '../main_controller';
import { MAIN_NAV_ICONS } from '../main_tab_pages';

/** One item per tab; every tap switches, also to the tab already shown. */
export const MainBottomBar = observer(function MainBottomBar({
  controller,
}: {
  controller: MainController;
}) {
  // The strip under the items takes its height from the bottom inset, so it shrinks to nothing on
  // a screen where that inset is 0.
  const insets = useSafeAreaInsets();
  return (
    <View>
      <View style={styles.bar} accessibilityRole="tablist" testID="main.nav">
        {MAIN_NAV_TABS.map((tab) => {
          // This one comparison drives the icon tint, the label colour and the selected state
          // given to accessibility, so the three can't disagree.
          const isCurrent = controller.currentTab === tab;
          const color = isCurrent ? AppColors.primaryDark : AppColors.navy;
          const label = translate(MAIN_NAV_TAB_LABEL_KEYS[tab]);
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={isCurrent}
              onPress={() => controller.changeTab(tab)}
              style={styles.item}
              testID={`main.nav.${tab}`}
            >
              <SvgIcon asset={MAIN_NAV_ICONS[tab]} size={24} tintColor={color} />
              <Text style={[baseTextStyle.fontSize12.bold.style, { color: toCss(color) }]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {/* The system navigation bar is drawn over this strip, in black with light buttons. */}
      <View style={[styles.systemBar, { height: insets.bottom }]} />
    </View>
  );
});

/**
 * Equal flex shares the row evenly among the items, however long their labels are, and minHeight
 * lets an item grow with larger text.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: toCss(AppColors.white),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: toCss(0x1f000000),
  },
  systemBar: { backgroundColor: toCss(AppColors.black) },
  item: { flex: 1, minHeight: 60, alignItems: 'center', justifyContent: 'center', gap: 2 },
});
