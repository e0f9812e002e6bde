// Test helpers: the markdown view inside the providers the app gives it, and
// the text it draws, read from the rendered tree.
import { render } from '@testing-library/react-native';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { MarkdownView, type MarkdownViewProps } from '../markdown/MarkdownView';
import { lightTheme, type AppTheme } from '../ui/theme/themes';

type Controls = Pick<
  MarkdownViewProps,
  'onCopyCode' | 'onOpenInCompiler' | 'noteKey' | 'drawRest' | 'expectedWidth' | 'textScale'
>;

/** Blocks past the first screenful are drawn a frame later: run the timers for them. */
export function renderMarkdown(text: string, theme: AppTheme = lightTheme, controls?: Controls) {
  const view = (t: string, th: AppTheme, c = controls) => (
    <PaperProvider theme={th}>
      <MarkdownView text={t} theme={th} testID="markdown" {...c} />
    </PaperProvider>
  );
  const result = render(view(text, theme));
  return {
    ...result,
    redraw: (nextText = text, nextTheme = theme, nextControls = controls) =>
      result.rerender(view(nextText, nextTheme, nextControls)),
  };
}

type Json = ReactTestRendererJSON | string;

const MARKERS = /^markdown-(bullet|number|task-done|task-open)$/;

/**
 * The characters drawn, without list markers. Every outermost Text is one
 * block, so it is set apart by spaces; nested Texts run on inside it.
 */
export function drawnText(json: Json | Json[] | null, inText = false): string {
  if (json === null) return '';
  if (Array.isArray(json)) return json.map((j) => drawnText(j, inText)).join('');
  if (typeof json === 'string') return json;
  if (typeof json.props.testID === 'string' && MARKERS.test(json.props.testID)) return '';
  const isText = json.type === 'Text';
  const inner = (json.children ?? []).map((c) => drawnText(c, inText || isText)).join('');
  return isText && !inText ? ` ${inner} ` : inner;
}
