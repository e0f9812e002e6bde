// "Saved" under the home grid, with how many notes are saved: the way to
// the Saved list, shown even while it is empty, since that list says how
// to save one.
import { useSavedIds } from '../saved/savedNotes';
import { HomeRow } from './HomeRow';

export function savedCountText(count: number): string {
  if (count === 0) return 'No notes saved yet';
  return count === 1 ? '1 note' : `${count} notes`;
}

export function SavedNotesRow({ onOpen }: { onOpen: () => void }) {
  const count = useSavedIds().length;
  return (
    <HomeRow
      icon="bookmark"
      text="Saved"
      detail={savedCountText(count)}
      onPress={onOpen}
      testID="home-saved"
    />
  );
}
