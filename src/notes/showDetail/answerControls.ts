// What an answer's code controls do, wherever an answer is drawn: copy with
// a word in the snackbar, and the compiler screen with a program.
import type { OpenInCompiler } from '../../markdown/MarkdownView';
import { copyText } from '../../platform/clipboard';
import { debugLog } from '../../platform/log';
import { showNotice } from '../../ui/notice';
import type { RootStackParamList } from '../../ui/routes';

export function copyCode(code: string): void {
  copyText(code).then(
    () => showNotice('Code copied'),
    (e: unknown) => {
      debugLog(`Code could not be copied: ${String(e)}`);
      showNotice('The code could not be copied');
    },
  );
}

/** A note's own program goes by its id and place; one edited since, by its text. */
export function compilerParams(
  noteId: string,
  { index, source, stdin, edited }: OpenInCompiler,
): RootStackParamList['CompilerView'] {
  return edited ? { source, stdin } : { noteId, program: index };
}
