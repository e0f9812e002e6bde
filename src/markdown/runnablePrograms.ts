// An answer's runnable programs in the order they stand, so that one of them
// can be named by its place ("the note's second program") in an address.
import { prepareAnswer, type Program } from './prepareAnswer';

export function runnablePrograms(answer: string): Program[] {
  return [...prepareAnswer(answer).programs.values()];
}

/** Where the program stands among the answer's own, or -1 when it is not one of them as written. */
export function programIndex(answer: string, program: Program): number {
  return runnablePrograms(answer).findIndex(
    (p) => p.source === program.source && (p.stdin ?? '') === (program.stdin ?? ''),
  );
}
