// The navigation stack's screens and their parameters: the notes screens'
// own routes, and the splash.
import type { NotesStackParamList } from '../notes';

export type RootStackParamList = NotesStackParamList & {
  Splash: undefined;
};
