import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { I18nManager, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigator } from '../routes/app_navigator';
import { translate } from '../translations/app_translations';
import { AppColors, baseTextStyle } from '../utils/text_styles';
import { accessibilityLabel } from './accessibility_labels';
import { ACCENT, elevationShadow, THEME_SHADOW_COLOR, toCss, type AnyColor } from './colors';
import { IconButton, ICONS } from './icon_button';
import { SvgPicture } from './svg/svg_icon';

export const TOOLBAR_HEIGHT = 56;
export const APP_BAR_BOTTOM_HEIGHT = 44;

export interface CommonAppBarProps {
  title?: ReactNode;
  /** In place of the automatic back arrow. */
  leading?: ReactNode;
  actions?: ReactNode[];
  /** Drawn behind the whole bar. */
  flexibleSpace?: ReactNode;
  /** A row under the toolbar; the bar grows by 44 points for it. */
  bottom?: ReactNode;
  backgroundColor?: AnyColor;
  /** Set by the page while its content is scrolled under the bar. */
  isScrolledUnder?: boolean;
  scrolledUnderElevation?: number;
  testID?: string;
}

/**
 * Whether the page that holds the bar has a page below it to go back to. Asked of the page's own
 * place on the stack: the stack as a whole can also go back when only a dialog covers the page.
 */
function useCanGoBack(): boolean {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const routes = navigation?.getState()?.routes;
  if (!route || !routes) return navigation?.canGoBack() ?? false;
  return routes.findIndex((r) => r.key === route.key) > 0;
}

/** The app's top bar: a centred title, an optional leading control and actions at the end. */
export function CommonAppBar({
  title,
  leading,
  actions,
  flexibleSpace,
  bottom,
  backgroundColor = AppColors.white,
  isScrolledUnder = false,
  scrolledUnderElevation = 0.25,
  testID = 'app_bar',
}: CommonAppBarProps) {
  const insets = useSafeAreaInsets();
  const canGoBack = useCanGoBack();
  const shadow = isScrolledUnder
    ? elevationShadow(scrolledUnderElevation, THEME_SHADOW_COLOR)
    : undefined;
  const start =
    leading ??
    (canGoBack ? (
      <View style={I18nManager.isRTL ? styles.mirrored : undefined}>
        <IconButton
          asset={ICONS.back}
          color={ACCENT}
          label={accessibilityLabel('back')}
          onPress={() => navigator.close()}
          testID={`${testID}.back`}
        />
      </View>
    ) : null);
  return (
    <View
      style={[
        { backgroundColor: toCss(backgroundColor), paddingTop: insets.top, zIndex: 1 },
        shadow !== undefined && { boxShadow: shadow },
      ]}
      testID={testID}
    >
      {flexibleSpace !== undefined && (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {flexibleSpace}
        </View>
      )}
      <View style={styles.toolbar}>
        <View style={styles.title} pointerEvents="box-none">
          {title}
        </View>
        <View style={styles.leading}>{start}</View>
        <View style={styles.actions}>{actions}</View>
      </View>
      {bottom !== undefined && <View style={styles.bottom}>{bottom}</View>}
    </View>
  );
}

export interface TitleAppBarProps {
  title: string;
  backgroundColor?: AnyColor;
  isScrolledUnder?: boolean;
  testID?: string;
}

/** A `CommonAppBar` whose title is a text. */
export function TitleAppBar({ title, backgroundColor, isScrolledUnder, testID }: TitleAppBarProps) {
  return (
    <CommonAppBar
      title={
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={baseTextStyle.colorBlack.fontSize18.bold.style}
        >
          {title}
        </Text>
      }
      backgroundColor={backgroundColor}
      isScrolledUnder={isScrolledUnder}
      testID={testID}
    />
  );
}

export type LogoAppBarProps = Omit<CommonAppBarProps, 'title' | 'leading'>;

export const LOGO_ASSET = 'assets/images/black_logo.svg';

/** A `CommonAppBar` with the app's logo as its title. */
export function LogoAppBar(props: LogoAppBarProps) {
  return (
    <CommonAppBar
      {...props}
      title={
        <View accessible accessibilityRole="header" accessibilityLabel={translate('app_name')}>
          <SvgPicture asset={LOGO_ASSET} height={24} testID="app_bar.logo" />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 72,
  },
  leading: { minWidth: 56, alignItems: 'center', justifyContent: 'center' },
  actions: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingEnd: 4,
  },
  bottom: { height: APP_BAR_BOTTOM_HEIGHT },
  mirrored: { transform: [{ scaleX: -1 }] },
});
