import { useCallback, useEffect, useState } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { main, type StartedApp } from '../main';
import { AppRoot } from './app_root';
import { AppButton } from './components/app_button';
import { LaunchPicture } from './components/launch_picture';
import { pickLanguage } from './data/enums/app_language';
import { platform } from './platform';
import { AppPages } from './app_pages';
import { installJourneyHooks } from './testing/journey_hooks';
import { translate } from './translations/app_translations';
import { setUiLanguage, uiLanguage } from './translations/ui_locale';
import { baseTextStyle } from './utils/text_styles';

export interface AppProps {
  /** The start-up to run; tests hand in their own. */
  start?: () => Promise<StartedApp>;
}

/**
 * The started app exists only in the `started` variant, so the compiler forces a check of `state`
 * before `app` can be read.
 */
type Launch = { state: 'starting' } | { state: 'started'; app: StartedApp } | { state: 'failed' };

// A failed start may come before the UI language was picked; the page then follows the device.
function recordStartFailure(error: unknown): void {
  // The two steps have separate `try` blocks so that a crash log that throws does not also cost
  // the page its language.
  try {
    platform.crashLog.recordError(error);
  } catch {
    // the crash log may be what failed
  }
  try {
    // A language that start-up already picked is kept. Only an unset one is derived from the
    // device, for example Spanish for the tag `es-MX`.
    if (uiLanguage() === undefined) {
      setUiLanguage(pickLanguage(platform.locale.currentLanguageTag()));
    }
  } catch {
    // English it is
  }
}

/** Runs start-up, then shows the route table from its initial route. */
export function App({ start = main }: AppProps) {
  const [launch, setLaunch] = useState<Launch>({ state: 'starting' });
  useEffect(() => {
    if (launch.state !== 'starting') return undefined;
    let isMounted = true;
    start().then(
      (app) => {
        if (!isMounted) return;
        installJourneyHooks(app.registry);
        setLaunch({ state: 'started', app });
      },
      (error: unknown) => {
        recordStartFailure(error);
        if (isMounted) setLaunch({ state: 'failed' });
      },
    );
    return () => {
      isMounted = false;
    };
  }, [launch, start]);
  const retry = useCallback(() => setLaunch({ state: 'starting' }), []);
  if (launch.state === 'failed') return <StartFailurePage onRetry={retry} />;
  // The phone's splash screen hides once this is drawn; it shows the same picture.
  if (launch.state === 'starting') return <LaunchPicture testID="app.starting" />;
  const started = launch.app;
  return (
    <>
      <StatusBar barStyle="dark-content" />
      <AppRoot
        registry={started.registry}
        theme={started.theme}
        pages={AppPages}
        initialRoute={started.initialRoute}
      />
    </>
  );
}

interface StartFailurePageProps {
  onRetry: () => void;
}

/** Shown instead of an empty screen when start-up fails; trying again runs start-up anew. */
function StartFailurePage({ onRetry }: StartFailurePageProps) {
  return (
    <View style={styles.failure} testID="start_failure.page">
      <StatusBar barStyle="dark-content" />
      <Text accessibilityRole="header" style={[styles.text, titleStyle]}>
        {translate('start_failure.title')}
      </Text>
      <Text style={[styles.text, messageStyle]}>{translate('start_failure.message')}</Text>
      <AppButton
        label={translate('start_failure.try_again')}
        onPress={onRetry}
        testID="start_failure.try_again.button"
      />
    </View>
  );
}

const titleStyle = baseTextStyle.colorNavy.fontSize20.bold.style;
const messageStyle = baseTextStyle.colorSlate.fontSize16.style;

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: '#fff',
  },
  text: { textAlign: 'center' },
});
