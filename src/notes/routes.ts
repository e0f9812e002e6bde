// The stack routes the notes screens show or open, with their parameters.
// The root's route list is built on this one, so the screens need nothing
// from the root.
export type NotesStackParamList = {
  '/Home': undefined;
  Detail: { title: string };
  ShowDetail: { question: string; answer: string };
  // A run from an answer opens the compiler with that program and its input.
  CompilerView: { program?: { source: string; stdin?: string } } | undefined;
};
