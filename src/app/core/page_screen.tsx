import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View as PlainView } from 'react-native';

import { hiddenContentProps } from '../components/accessibility_props';
import { LoadingOverlayHost } from '../components/loading_overlay';
import { navigator, type RouteParams } from '../routes/app_navigator';
import { BindingScope } from './binding';
import type { PageDefinition } from './page';
import { PageContext, useRegistry, type PageContextValue } from './page_context';

export interface PageScreenProps {
  page: PageDefinition;
  routeKey: string;
  params: RouteParams | undefined;
}

/**
 * Runs the page's binding when its route is entered and draws its view under the tag, in the
 * area its loading overlay covers.
 */
export function PageScreen({ page, routeKey, params }: PageScreenProps) {
  const registry = useRegistry();
  const [context] = useState<PageContextValue>(() => {
    const tag = page.isTagless ? undefined : params?.tag;
    const args = navigator.argumentsOf(params?.tag);
    page.binding.dependencies(new BindingScope(registry, args, tag, routeKey));
    return { registry, tag };
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => registry.markReady(routeKey));
    return () => cancelAnimationFrame(frame);
  }, [registry, routeKey]);
  // A page under another page, a dialog or a sheet is still drawn; nothing in it may be
  // reached, by touch, screen reader or keyboard, until it is on top again.
  const isFocused = useIsFocused();
  const View = page.view;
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

const styles = StyleSheet.create({ fill: { flex: 1 } });
