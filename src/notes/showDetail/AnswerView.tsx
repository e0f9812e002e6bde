// The answer's markdown view, with its parser, is a chunk of its own that no
// screen before the first answer needs. A list fetches it once it has slid
// in; until it is there, or should fetching it fail, the answer shows as
// typed, and the next answer opened fetches it again.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MarkdownViewProps } from '../../markdown/MarkdownView';
import { debugLog } from '../../platform/log';

type MarkdownViewComponent = typeof import('../../markdown/MarkdownView').MarkdownView;

let loaded: MarkdownViewComponent | undefined;
let loading: Promise<MarkdownViewComponent> | undefined;

/** Fetches the view once a page; a failed fetch is tried again by the next call. */
export function loadAnswerView(): Promise<MarkdownViewComponent> {
  loading ??= import('../../markdown/MarkdownView').then(
    (module) => (loaded = module.MarkdownView),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

export function AnswerView(props: MarkdownViewProps) {
  const [Loaded, setView] = useState(() => loaded);
  useEffect(() => {
    if (Loaded) return undefined;
    let alive = true;
    loadAnswerView().then(
      (view) => alive && setView(() => view),
      (e: unknown) => debugLog(`The answer view could not be loaded: ${String(e)}`),
    );
    return () => {
      alive = false;
    };
  }, [Loaded]);
  if (Loaded) return <Loaded {...props} />;
  const { theme, text, testID, label, textScale = 1 } = props;
  const body = theme.fonts.bodyMedium;
  const size = { fontSize: body.fontSize * textScale, lineHeight: body.lineHeight * textScale };
  return (
    <View testID={testID} style={styles.content} role="region" aria-label={label}>
      <Text selectable style={[body, size, { color: theme.colors.onSurface }]}>
        {text}
      </Text>
    </View>
  );
}

// As the markdown view lays its content out.
const styles = StyleSheet.create({
  content: { padding: 16 },
});
