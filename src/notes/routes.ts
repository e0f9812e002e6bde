// The stack routes the notes screens show or open, with their parameters.
// The root's route list is built on this one, so the screens need nothing
// from the root.
export type NotesStackParamList = {
  '/Home': undefined;
  Detail: { title: string };
  /** `title` is the note's category, when the opener knows it: read marks and the next question need it. */
  ShowDetail: { question: string; answer: string; title?: string };
  /** `q` is what was typed: the web address keeps it. */
  Search: { q?: string } | undefined;
  CompilerView: undefined;
};
