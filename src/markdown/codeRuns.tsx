// Coloured runs of code inside the code's one Text. In the browser each is a
// plain span: a nested Text per run cost a long program's first drawing more
// than tokenizing it did, and a span selects and copies the same.
import type { CSSProperties, ReactNode } from 'react';

import type { CodeKind, CodeRun } from './highlightCpp';
import type { MarkdownStyles } from './markdownStyles';

type Palette = MarkdownStyles['codeColors'];

const stylesOf = new WeakMap<Palette, Record<CodeKind, CSSProperties>>();

function runStyles(palette: Palette): Record<CodeKind, CSSProperties> {
  let styles = stylesOf.get(palette);
  if (!styles) {
    styles = {
      keyword: { color: palette.keyword },
      type: { color: palette.type },
      string: { color: palette.string },
      number: { color: palette.number },
      comment: { color: palette.comment, fontStyle: 'italic' },
      preprocessor: { color: palette.preprocessor },
    };
    stylesOf.set(palette, styles);
  }
  return styles;
}

export function codeRuns(runs: readonly CodeRun[], s: MarkdownStyles): ReactNode[] {
  const styles = runStyles(s.codeColors);
  return runs.map((run, i) =>
    run.kind ? (
      <span key={i} style={styles[run.kind]}>
        {run.text}
      </span>
    ) : (
      run.text
    ),
  );
}
