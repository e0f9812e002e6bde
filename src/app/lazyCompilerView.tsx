// The compiler screen and its web view are loaded when it is first opened:
// few visits need them, and every start would otherwise run them. In a
// browser that load can fail (offline before the page has cached it): the
// screen then says the compiler did not load, as for a page that could not
// be reached, and tries again on Retry or when the network is back.
import { useEffect, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CompilerView as Eager } from '../compiler/CompilerView';
import { LoadFailedNotice } from '../compiler/LoadFailedNotice';
import { loadOnce } from '../platform/loadOnce';
import { debugLog } from '../platform/log';
import { useNetworkReturn } from '../platform/networkReturn';
import { AppBar } from '../ui/AppBar';

type CompilerViewComponent = typeof Eager;

let loaded: CompilerViewComponent | undefined;

const loadCompilerView = loadOnce(() =>
  import('../compiler/CompilerView').then((module) => (loaded = module.CompilerView)),
);

export function LazyCompilerView(props: ComponentProps<CompilerViewComponent>) {
  const [Loaded, setView] = useState(() => loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (Loaded) return undefined;
    let alive = true;
    loadCompilerView().then(
      (view) => alive && setView(() => view),
      (e: unknown) => {
        debugLog(`The compiler screen could not be loaded: ${String(e)}`);
        if (alive) setFailed(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [Loaded, attempt]);
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  useNetworkReturn(failed, retry);

  if (Loaded) return <Loaded {...props} />;
  if (!failed) return null;
  return (
    <View style={styles.page} testID="compiler">
      <AppBar backArrow />
      <View style={styles.page} role="main">
        <LoadFailedNotice
          failure={{ kind: 'unreachable', description: 'The screen could not be loaded' }}
          onRetry={retry}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
