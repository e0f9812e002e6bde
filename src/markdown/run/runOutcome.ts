// What running a program can come to, as the answer draws it under the
// program: a build that failed, a run with its output, or a request that
// never brought an answer.
import type { Program } from '../prepareAnswer';

export type RunOutcome =
  | { kind: 'buildFailed'; messages: string }
  | { kind: 'ran'; stdout: string; stderr: string; exitCode: number; timedOut: boolean }
  | { kind: 'offline' }
  | { kind: 'timeout' }
  | { kind: 'http'; status: number }
  | { kind: 'unreadable' };

/** Builds and runs a program somewhere; never throws. */
export type ProgramRunner = (program: Program) => Promise<RunOutcome>;

/** What a failure is called on screen, or null for an answer to show. */
export function failureText(outcome: RunOutcome): string | null {
  switch (outcome.kind) {
    case 'offline':
      return 'No connection: the program could not be sent.';
    case 'timeout':
      return 'The compiler did not answer within 20 seconds.';
    case 'http':
      return `The compiler answered with an error (HTTP ${outcome.status}).`;
    case 'unreadable':
      return 'The compiler’s answer could not be read.';
    default:
      return null;
  }
}

// Notes write their output blocks without the final line break a program
// usually prints; trailing blanks at line ends do not show either.
const normalised = (text: string) => text.replace(/[ \t]+$/gm, '').replace(/\n+$/, '');

/** Whether a run printed what the note says it prints. */
export function sameOutput(stdout: string, expected: string | undefined): boolean {
  return expected !== undefined && normalised(stdout) === normalised(expected);
}
