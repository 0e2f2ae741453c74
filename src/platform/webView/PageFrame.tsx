import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageViewStates } from './types';

export type PagePhase = 'loading' | 'loaded' | 'failed';

/**
 * A page's load state: loading until its first load, failed for good once a
 * load has failed. Reports both to the caller.
 */
export function usePagePhase({ onLoad, onError }: Pick<PageViewStates, 'onLoad' | 'onError'>) {
  const [phase, setPhase] = useState<PagePhase>('loading');
  const loaded = useCallback(() => {
    setPhase((now) => (now === 'failed' ? now : 'loaded'));
    onLoad?.();
  }, [onLoad]);
  const failed = useCallback(() => {
    setPhase('failed');
    onError?.();
  }, [onError]);
  return { phase, loaded, failed };
}

/** The view in its place: the error view after a failure, else the page with the loading view over it until it has loaded. */
export function PageFrame({
  phase,
  loadingView,
  errorView,
  testID,
  children,
}: { phase: PagePhase; testID?: string; children: ReactNode } & Pick<
  PageViewStates,
  'loadingView' | 'errorView'
>) {
  if (phase === 'failed') {
    return (
      <View style={styles.fill} testID={testID === undefined ? undefined : `${testID}.failed`}>
        {errorView}
      </View>
    );
  }
  return (
    <View style={styles.fill} testID={testID}>
      {children}
      {phase === 'loading' ? (
        <View style={styles.cover} testID={testID === undefined ? undefined : `${testID}.loading`}>
          {loadingView}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill },
});
