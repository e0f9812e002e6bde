// Marks stored before notes had ids named each note by its category and its
// question's words ("Theory/what-is-cpp"). Each is carried over to the id of
// the note that question belongs to now; one whose question is gone is kept
// as it was, since it may already be an id.
import { loadAllCategories, noteByQuestionSlug, noteCategory } from '../content/loader';

/** Marks named by their question's words, as note ids; null while that cannot be told. */
export type CarryOver = (byQuestion: ReadonlySet<string>) => Promise<ReadonlySet<string> | null>;

export const carryOverQuestionMarks: CarryOver = async (byQuestion) => {
  const categories = await loadAllCategories();
  // Without the notes nothing can be told: the old record waits for a later read.
  if (categories.every((c) => c.items.length === 0)) return null;
  return new Set(
    [...byQuestion].map((mark) => {
      const slug = mark.slice(mark.indexOf('/') + 1);
      return noteByQuestionSlug(noteCategory(mark), slug)?.id ?? mark;
    }),
  );
};
