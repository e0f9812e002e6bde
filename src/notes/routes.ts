// The stack routes the notes screens show or open, with their parameters.
// The root's route list is built on this one, so the screens need nothing
// from the root.
export type NotesStackParamList = {
  '/Home': undefined;
  Detail: { title: string };
  ShowDetail: { question: string; answer: string };
  CompilerView: undefined;
};
