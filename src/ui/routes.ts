// The root stack's screens and their parameters, in one list that every
// screen types its `navigation` and `route` by. It sits below the screens'
// folders, so each of them can name the others' routes without importing them.
import type { StackScreenProps } from '@react-navigation/stack';

export type RootStackParamList = {
  Splash: undefined;
  '/Home': undefined;
  Detail: { title: string };
  /** `title` is the note's category, when the opener knows it: read marks and the next question need it. */
  ShowDetail: { question: string; answer: string; title?: string };
  /** `q` is what was typed: the web address keeps it. */
  Search: { q?: string } | undefined;
  /** A program to open the compiler with, or none for its own start page. */
  CompilerView: { program?: { source: string; stdin?: string } } | undefined;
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
