/*
 * Puts the page table into a native stack inside one navigation container and ties the shared
 * `navigator` to it. The registry reaches the pages through context, while `navigator` gets it
 * along with the container ref. Pages are ordinary screens; dialogs and sheets share one extra
 * transparent route, `OVERLAY_ROUTE`, whose animation is looked up by tag. Each change of the
 * stack goes to `navigator` first and then updates `topPage`, which decides the look of the system
 * navigation bar.
 */
import {
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from './components/gesture_root';
import { OverlayScreen } from './core/overlay_screen';
import type { PageDefinition } from './core/page';
import { RegistryContext } from './core/page_context';
import { PageScreen } from './core/page_screen';
import type { Registry } from './core/registry';
import { platform } from './platform';
import { navigator, type RouteParams } from './routes/app_navigator';
import { OVERLAY_ROUTE } from './routes/app_routes';
import { translate } from './translations/app_translations';
import { cssColor, type AppTheme } from './utils/theme';

const Stack = createNativeStackNavigator<Record<string, RouteParams | undefined>>();

export interface AppRootProps {
  registry: Registry;
  theme: AppTheme;
  pages: PageDefinition[];
  initialRoute?: string;
}

/** The navigation container over the route table, with the app's one light theme. */
export function AppRoot({ registry, theme, pages, initialRoute = '/' }: AppRootProps) {
  // The ref is created once per mounted `AppRoot`. A new one on each render would make the effect
  // below detach and attach every time.
  const ref = useMemo(
    () => createNavigationContainerRef<Record<string, RouteParams | undefined>>(),
    [],
  );
  // Attaching happens here and again in `onReady`. The effect follows a changed registry and
  // detaches on unmount, while `onReady` fires once the container can handle navigation.
  useEffect(() => {
    navigator.attach(ref, registry);
    return () => navigator.detach();
  }, [ref, registry]);
  // This depends on the identity of the array, as does `darkBarPages`, so callers should pass a
  // stable table rather than build one on each render.
  useEffect(() => navigator.setPages(pages), [pages]);
  // `onStateChange` reports changes, not the first state, so the top page has to start out as the
  // initial route.
  const [topPage, setTopPage] = useState(initialRoute);
  const darkBarPages = useMemo(
    () => new Set<string>(pages.filter((p) => p.hasDarkNavigationBar).map((p) => p.name)),
    [pages],
  );
  // The component comes from the platform object. The capital letter matters, because JSX takes a
  // lower-case name for a built-in element.
  const { NavigationBarLook } = platform.systemBars;
  const navTheme: Theme = useMemo(
    () => ({
      ...DefaultTheme,
      dark: false,
      colors: {
        ...DefaultTheme.colors,
        primary: cssColor(theme.primarySwatch[500]),
        background: cssColor(theme.pageBackground),
        card: cssColor(theme.pageBackground),
      },
    }),
    [theme],
  );
  return (
    <GestureRoot style={styles.root}>
      <NavigationBarLook hasLightButtons={darkBarPages.has(topPage)} />
      <SafeAreaProvider>
        <RegistryContext.Provider value={registry}>
          <NavigationContainer
            ref={ref}
            theme={navTheme}
            // On the web the browser tab names the app rather than the route.
            documentTitle={{ formatter: () => translate('app_name') }}
            onReady={() => navigator.attach(ref, registry)}
            onStateChange={(state) => {
              // If the state is undefined or holds nothing but overlays, the bar falls back to the
              // look of the initial route.
              navigator.onStateChange(state);
              setTopPage(topPageOf(state) ?? initialRoute);
            }}
          >
            <Stack.Navigator
              initialRouteName={initialRoute}
              screenOptions={{
                headerShown: false,
                animation: 'slide_from_right',
                gestureEnabled: true,
              }}
            >
              {pages.map((page) => (
                <Stack.Screen key={page.name} name={page.name}>
                  {({ route }) => (
                    <PageScreen page={page} routeKey={route.key} params={route.params} />
                  )}
                </Stack.Screen>
              ))}
              <Stack.Screen
                name={OVERLAY_ROUTE}
                options={({ route }) => ({
                  presentation: 'transparentModal',
                  animation: navigator.overlayOf(route.params?.tag)?.options.animation ?? 'fade',
                  gestureEnabled: false,
                })}
              >
                {({ route }) => <OverlayScreen params={route.params} />}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </RegistryContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The top page of the stack: a dialog or sheet leaves the page under it in charge. */
function topPageOf(state: NavigationState | undefined): string | undefined {
  const routes = state?.routes ?? [];
  // Searches from the top of the stack down. With `/`, `/main` and an overlay on top, index 2 is
  // skipped and index 1 gives `/main`.
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    const name = routes[i]?.name;
    if (name !== OVERLAY_ROUTE) return name;
  }
  // Reached when there is no state, when the stack is empty, or when it holds only overlays.
  return undefined;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
