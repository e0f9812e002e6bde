// The navigation stack's screens and their parameters.
export type RootStackParamList = {
  Splash: undefined;
  '/Home': undefined;
  Detail: { title: string };
  ShowDetail: { question: string; answer: string };
  CompilerView: undefined;
};
