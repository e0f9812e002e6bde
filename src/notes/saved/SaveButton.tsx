// "Save" in an answer's app bar: an outline bookmark, filled once the note
// is saved. The name says which, and what a tap then does.
import { AppBarAction } from '../../ui/AppBar';
import { setNoteSaved, useIsSaved } from './savedNotes';

export const SAVE_LABEL = 'Save';
export const SAVED_LABEL = 'Saved, remove from saved';

export function SaveButton({ noteId }: { noteId: string }) {
  const saved = useIsSaved(noteId);
  return (
    <AppBarAction
      icon={saved ? 'bookmark' : 'bookmark-border'}
      label={saved ? SAVED_LABEL : SAVE_LABEL}
      onPress={() => setNoteSaved(noteId, !saved)}
      testID="save-note"
    />
  );
}
