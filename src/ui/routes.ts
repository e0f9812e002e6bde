// The root stack's screens and their parameters, in one list that every
// screen types its `navigation` and `route` by. It sits below the screens'
// folders, so each of them can name the others' routes without importing them.
import type { StackScreenProps } from '@react-navigation/stack';

export type RootStackParamList = {
  Splash: undefined;
  '/Home': undefined;
  /** `category` is a content key ("Theory"). */
  Detail: { category: string };
  /** The note's id ("Theory/virtual-functions"); the screen reads the note from the content. */
  ShowDetail: { noteId: string };
  /** `q` is what was typed: the web address keeps it. */
  Search: { q?: string } | undefined;
  /**
   * A note's own program (its id, and `program`: which of its runnable programs,
   * from 0), or one the learner edited (`source`, `stdin`), or none for the
   * starter program.
   */
  CompilerView: { noteId?: string; program?: number; source?: string; stdin?: string } | undefined;
  /** What the session draws from: a category's key ("Theory"), "saved" or "due". */
  Practice: { scope: string };
  /** The notes the learner saved. */
  Saved: undefined;
};

export type ScreenName = keyof RootStackParamList;

/** The props the stack hands the screen of route `Name`. */
export type ScreenProps<Name extends ScreenName> = StackScreenProps<RootStackParamList, Name>;

// `useNavigation()` and `<Link>` anywhere get the same list.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
