// An answer's runnable programs in the order they stand, so that one of them
// can be named by its place ("the note's second program") in an address.
import { prepareAnswer, type Program } from './prepareAnswer';

export function runnablePrograms(answer: string): Program[] {
  return [...prepareAnswer(answer).programs.values()];
}
