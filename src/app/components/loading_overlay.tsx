import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { accessibilityLabel } from './accessibility_labels';
import { ACCENT, toCss, withOpacity } from './colors';
import { hiddenContentProps } from './accessibility_props';

/** The spinner card: a white rounded card with the accent spinner in its centre. */
export function LoadingIndicator() {
  return (
    <View style={styles.centre} pointerEvents="none">
      <View
        style={styles.card}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={accessibilityLabel('loading')}
        testID="loading_indicator"
      >
        <ActivityIndicator
          size={32}
          color={toCss(ACCENT)}
          accessibilityLabel={accessibilityLabel('loading')}
        />
      </View>
    </View>
  );
}

/** The light veil that takes every touch, with the spinner card in the middle. */
function Veil({ testID }: { testID: string }) {
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.veil]}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      testID={testID}
    >
      <LoadingIndicator />
    </View>
  );
}

/** Content under a veil: while covered it takes no touch and screen readers skip it. */
function Covered({
  isCovered,
  testID,
  children,
}: {
  isCovered: boolean;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View
      style={styles.fill}
      pointerEvents={isCovered ? 'none' : 'auto'}
      {...hiddenContentProps(isCovered)}
      testID={testID}
    >
      {children}
    </View>
  );
}

interface LoadingHost {
  show(id: number, testID: string): void;
  hide(id: number): void;
}

const LoadingHostContext = createContext<LoadingHost | undefined>(undefined);
let lastOverlayId = 0;

export interface LoadingOverlayHostProps {
  children: ReactNode;
}

/**
 * The area a `LoadingOverlay` without children covers: a page or a sheet. A veil laid over its
 * siblings would block their touches but leave them to a screen reader, so the overlay hands
 * its veil to the host, which hides everything it holds while the veil shows.
 */
export function LoadingOverlayHost({ children }: LoadingOverlayHostProps) {
  const [veils, setVeils] = useState<ReadonlyMap<number, string>>(() => new Map());
  const host = useMemo<LoadingHost>(
    () => ({
      show: (id, testID) => setVeils((shown) => new Map(shown).set(id, testID)),
      hide: (id) =>
        setVeils((shown) => {
          if (!shown.has(id)) return shown;
          const next = new Map(shown);
          next.delete(id);
          return next;
        }),
    }),
    [],
  );
  const testID = veils.values().next().value;
  return (
    <LoadingHostContext.Provider value={host}>
      <View style={styles.fill}>
        <Covered isCovered={testID !== undefined}>{children}</Covered>
        {testID !== undefined ? <Veil testID={testID} /> : null}
      </View>
    </LoadingHostContext.Provider>
  );
}

export interface LoadingOverlayProps {
  isBusy: boolean;
  /** The content it covers: while busy it takes no touch and is hidden from screen readers. */
  children?: ReactNode;
  testID?: string;
}

/**
 * Covers the page that holds it while `isBusy`: a light veil that takes every touch, with the
 * spinner card in the middle. While not busy it takes no space and lets every touch through.
 * Without children it covers its host (the page or sheet), whose content it hides from screen
 * readers as well.
 */
export function LoadingOverlay({
  isBusy,
  children,
  testID = 'loading_overlay',
}: LoadingOverlayProps) {
  const host = useContext(LoadingHostContext);
  const [id] = useState(() => (lastOverlayId += 1));
  const isHosted = host !== undefined && children === undefined;
  // Before the frame is drawn, so no touch reaches the page between the two.
  useLayoutEffect(() => {
    if (!isHosted || !isBusy) return undefined;
    host.show(id, testID);
    return () => host.hide(id);
  }, [host, isHosted, isBusy, id, testID]);
  if (isHosted) return null;
  const veil = isBusy ? <Veil testID={testID} /> : null;
  if (children === undefined) return veil;
  return (
    <View style={styles.fill}>
      <Covered isCovered={isBusy} testID={`${testID}.content`}>
        {children}
      </Covered>
      {veil}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { backgroundColor: toCss(0x1fffffff), zIndex: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    padding: 24,
    boxShadow: `0px 3px 7px 5px ${toCss(withOpacity(ACCENT, 0.1))}`,
  },
});
