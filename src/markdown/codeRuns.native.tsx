// Coloured runs of code, as Texts nested in the code's one Text.
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { CodeRun } from './highlightCpp';
import type { MarkdownStyles } from './markdownStyles';
import { colorStyle, mergeStyles } from './mergeStyles';

/**
 * A run with no kind stays a bare string and so takes the enclosing Text's colour; only comments
 * add a second style to their colour.
 */
export function codeRuns(runs: readonly CodeRun[], s: MarkdownStyles): ReactNode[] {
  // The index counts plain runs too, so keys may skip numbers but stay unique.
  return runs.map((run, i) =>
    run.kind ? (
      <Text
        key={i}
        style={mergeStyles(
          colorStyle(s.codeColors[run.kind]),
          run.kind === 'comment' && s.commentText,
        )}
      >
        {run.text}
      </Text>
    ) : (
      run.text
    ),
  );
}
