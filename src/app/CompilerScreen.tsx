// The compiler screen as the stack opens it: its parameters name the program
// (a note's own by the note's id and its place there, or an edited one by its
// text), so the address can hold it. Here it is looked up in the notes, which
// the compiler screen itself does not know.
import { View } from 'react-native';

import { LazyCompilerView as CompilerView } from './lazyCompilerView';
import { useNote } from '../notes';
import { runnablePrograms } from '../markdown/runnablePrograms';
import type { Program } from '../markdown/prepareAnswer';
import type { RootStackParamList, ScreenProps } from '../ui/routes';

type Params = RootStackParamList['CompilerView'];

export function CompilerScreen({ route }: ScreenProps<'CompilerView'>) {
  const params = route.params;
  const note = useNote(params?.noteId ?? '');
  if (params?.source !== undefined) {
    return <CompilerView program={{ source: params.source, stdin: params.stdin }} />;
  }
  // The notes are in by the time a note's program is run or its address is opened.
  if (params?.noteId !== undefined && note === undefined) return <View style={{ flex: 1 }} />;
  return <CompilerView program={noteProgram(params, note)} />;
}

/** The note's program at that place; none (the starter) when it has no such program. */
function noteProgram(params: Params, note: ReturnType<typeof useNote>): Program | undefined {
  if (typeof note !== 'object' || params?.program === undefined) return undefined;
  return runnablePrograms(note.answer)[params.program];
}
