// The compiler screen as the stack opens it: its parameters name the program
// (a note's own by the note's id and its place there, or an edited one by its
// text), so the address can hold it. Here it is looked up in the notes, which
// the compiler screen itself does not know. Finding a note's programs takes
// the markdown parser, which lives in the answer's chunk: it is read from
// there, so the parser stays out of what loads before home.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { LazyCompilerView as CompilerView } from './lazyCompilerView';
import { useNote } from '../notes';
import type { Program } from '../markdown/prepareAnswer';
import type { ScreenProps } from '../ui/routes';

/** The note's program at that place; none (the starter) when it has no such program. */
function useNoteProgram(answer: string | undefined, place: number | undefined) {
  const [found, setFound] = useState<{ answer: string; program?: Program }>();
  useEffect(() => {
    if (answer === undefined) return undefined;
    let alive = true;
    import('../markdown/MarkdownView').then(
      (view) => alive && setFound({ answer, program: view.runnablePrograms(answer)[place ?? -1] }),
      // Without the chunk (offline, not cached yet) the starter program opens.
      () => alive && setFound({ answer }),
    );
    return () => {
      alive = false;
    };
  }, [answer, place]);
  return found?.answer === answer ? found : undefined;
}

export function CompilerScreen({ route }: ScreenProps<'CompilerView'>) {
  const params = route.params;
  const note = useNote(params?.noteId ?? '');
  const answer =
    typeof note === 'object' && params?.program !== undefined ? note.answer : undefined;
  const found = useNoteProgram(answer, params?.program);
  if (params?.source !== undefined) {
    return <CompilerView program={{ source: params.source, stdin: params.stdin }} />;
  }
  // The notes are in by the time a note's program is run or its address is opened.
  const waiting = params?.noteId !== undefined && (note === undefined || (answer && !found));
  if (waiting) return <View style={{ flex: 1 }} />;
  return <CompilerView program={found?.program} />;
}
