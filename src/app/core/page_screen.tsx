import { useIsFocused, useTheme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View as PlainView } from 'react-native';

import { hiddenContentProps } from '../components/accessibility_props';
import { AppButton } from '../components/app_button';
import { LoadingOverlayHost } from '../components/loading_overlay';
import { platform } from '../platform';
import { navigator, type RouteParams } from '../routes/app_navigator';
import { translate } from '../translations/app_translations';
import { baseTextStyle } from '../utils/text_styles';
import { BindingScope } from './binding';
import type { PageDefinition, PageParts } from './page';
import { PageContext, useRegistry, type PageContextValue } from './page_context';

export interface PageScreenProps {
  page: PageDefinition;
  routeKey: string;
  params: RouteParams | undefined;
}

type PageCode = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; parts: PageParts };

/**
 * Draws the route's page once its code is in: at once for a page already loaded, else after an
 * empty page while it loads (a failed load offers another try).
 */
export function PageScreen(props: PageScreenProps) {
  const { page } = props;
  const [code, setCode] = useState<PageCode>(() =>
    page.parts ? { state: 'loaded', parts: page.parts } : { state: 'loading' },
  );
  useEffect(() => {
    if (code.state !== 'loading') return undefined;
    let isMounted = true;
    page.load().then(
      (parts) => {
        if (isMounted) setCode({ state: 'loaded', parts });
      },
      (error: unknown) => {
        try {
          platform.crashLog.recordError(error);
        } catch {
          // the failure is shown either way
        }
        if (isMounted) setCode({ state: 'failed' });
      },
    );
    return () => {
      isMounted = false;
    };
  }, [code, page]);
  const isFocused = useIsFocused();
  const { colors } = useTheme();
  if (code.state === 'loaded') return <LoadedPage {...props} parts={code.parts} />;
  return (
    <PlainView
      style={[styles.fill, styles.centred, { backgroundColor: colors.background }]}
      {...hiddenContentProps(!isFocused)}
      testID="page.loading"
    >
      {code.state === 'failed' ? (
        <>
          <Text style={[styles.message, messageStyle]}>
            {translate('error.something_went_wrong')}
          </Text>
          <AppButton
            label={translate('start_failure.try_again')}
            onPress={() => setCode({ state: 'loading' })}
            testID="page.load_again.button"
          />
        </>
      ) : null}
    </PlainView>
  );
}

/**
 * Runs the page's binding when its route is entered and draws its view under the tag, in the
 * area its loading overlay covers.
 */
function LoadedPage({ page, routeKey, params, parts }: PageScreenProps & { parts: PageParts }) {
  const registry = useRegistry();
  const [context] = useState<PageContextValue>(() => {
    const tag = page.isTagless ? undefined : params?.tag;
    const args = navigator.argumentsOf(params?.tag);
    parts.binding.dependencies(new BindingScope(registry, args, tag, routeKey));
    return { registry, tag };
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => registry.markReady(routeKey));
    return () => cancelAnimationFrame(frame);
  }, [registry, routeKey]);
  // A page under another page, a dialog or a sheet is still drawn; nothing in it may be
  // reached, by touch, screen reader or keyboard, until it is on top again.
  const isFocused = useIsFocused();
  const View = parts.view;
  return (
    <PageContext.Provider value={context}>
      <PlainView style={styles.fill} {...hiddenContentProps(!isFocused)}>
        <LoadingOverlayHost>
          <View />
        </LoadingOverlayHost>
      </PlainView>
    </PageContext.Provider>
  );
}

const messageStyle = baseTextStyle.colorNavy.fontSize16.style;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { textAlign: 'center' },
});
