// The answer's markdown view, with its parser, is a chunk of its own that no
// screen before the first answer needs. A list fetches it once it has slid
// in; until it is there, or should fetching it fail, the answer shows as
// typed, and the next answer opened fetches it again.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MarkdownViewProps } from '../../markdown/MarkdownView';
import { afterPaint } from '../../platform/afterPaint';
import { loadOnce } from '../../platform/loadOnce';
import { debugLog } from '../../platform/log';

type ViewModule = Pick<
  typeof import('../../markdown/MarkdownView'),
  'MarkdownView' | 'prepareAnswerAhead'
>;
type MarkdownViewComponent = ViewModule['MarkdownView'];

let loaded: MarkdownViewComponent | undefined;

const loadViewModule = loadOnce<ViewModule>(() =>
  import('../../markdown/MarkdownView').then(
    ({ MarkdownView, prepareAnswerAhead, warmUpAnswers }) => {
      loaded = MarkdownView;
      warmUpAnswers();
      return { MarkdownView, prepareAnswerAhead };
    },
  ),
);

/** Fetches the view once a page; a failed fetch is tried again by the next call. */
export function loadAnswerView(): Promise<MarkdownViewComponent> {
  return loadViewModule().then((module) => module.MarkdownView);
}

/**
 * Readies an answer that a finger is on: the view fetched if it is not here
 * yet, and the answer parsed once the frame now being drawn (the press's own
 * feedback) is on screen, so the tap that follows finds it parsed. Nothing
 * is drawn; a fetch that fails is left to the answer screen.
 */
export function prepareAnswerView(text: string): void {
  void loadViewModule().then(
    (module) => afterPaint(() => module.prepareAnswerAhead(text)),
    () => undefined,
  );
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
