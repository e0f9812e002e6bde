// "Continue: <question>" under the home grid: the note opened last, opened
// again above its list, as if tapped there. Nothing until one was opened,
// and nothing for a note since gone from the notes.
import { useNote } from '../content/useNote';
import { HomeRow } from './HomeRow';

export function ContinueRow({ noteId, onOpen }: { noteId: string; onOpen: (id: string) => void }) {
  const note = useNote(noteId);
  if (typeof note !== 'object') return null;
  return (
    <HomeRow
      icon="history"
      text={`Continue: ${note.question}`}
      onPress={() => onOpen(note.id)}
      testID="home-continue"
    />
  );
}
