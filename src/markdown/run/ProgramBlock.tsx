// A program of the answer with what one can do to it where it stands: run
// it (the result shows below it), edit it in place and run the edit, bring
// back the note's version, take it to the compiler screen, copy it. Edits
// are kept for the note while the app runs; the note never changes.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Icon, type IconName } from '../../platform/Icon';
import type { MarkdownStyles } from '../markdownStyles';
import type { Program } from '../prepareAnswer';
import { useProgramEdit } from './editedPrograms';
import { ProgramEditor } from './ProgramEditor';
import { useProgramRunner } from './programRunner';
import { RunResult, type RunState } from './RunResult';

/** What "Open in Compiler Explorer" hands on: what is in the editor, and whether it is the note's. */
export type OpenInCompiler = { index: number; source: string; stdin: string; edited: boolean };

export type ProgramControls = {
  onCopyCode?: (code: string) => void;
  onOpenInCompiler?: (program: OpenInCompiler) => void;
  /** Which note the answer is: edits are kept under it, and without it there is no Edit. */
  noteKey?: string;
};

// A program that reads input gets its input beside it, even when the note gives none.
const READS_INPUT = /\b(?:cin|getline|scanf|getchar|fgets)\b/;

type Props = {
  program: Program;
  /** The note's code, as the code box draws it. */
  code: ReactNode;
  s: MarkdownStyles;
  color: string;
  controls: ProgramControls;
};

export function ProgramBlock({ program, code, s, color, controls }: Props) {
  const runner = useProgramRunner();
  const { onCopyCode, onOpenInCompiler, noteKey } = controls;
  const [edit, setEdit] = useProgramEdit(noteKey ?? '', program.index);
  const [editing, setEditing] = useState(edit !== undefined);
  const [run, setRun] = useState<RunState>({ kind: 'idle' });
  const running = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const source = edit?.source ?? program.source;
  const stdin = edit?.stdin ?? program.stdin ?? '';
  const readsInput = program.stdin !== undefined || READS_INPUT.test(source);
  const change = (next: { source?: string; stdin?: string }) =>
    setEdit({ source: next.source ?? source, stdin: next.stdin ?? stdin });

  const start = () => {
    if (!runner || running.current) return;
    running.current = true;
    setRun({ kind: 'running' });
    runner({ index: program.index, source, stdin }).then(
      (outcome) => {
        running.current = false;
        if (alive.current) setRun({ kind: 'done', outcome });
      },
      // A runner never throws; should one, the block must not stay "Running…".
      () => {
        running.current = false;
        if (alive.current) setRun({ kind: 'done', outcome: { kind: 'unreadable' } });
      },
    );
  };

  const position = `program ${program.index + 1}`;

  return (
    <>
      {editing ? (
        <View style={{ gap: 4 }}>
          <ProgramEditor
            value={source}
            onChange={(next) => change({ source: next })}
            s={s}
            color={color}
            label={`Code of ${position}`}
            testID="program-editor"
            minLines={3}
          />
          {readsInput ? (
            <>
              <Text style={[s.toolLabel, { color }]} aria-hidden>
                Input
              </Text>
              <ProgramEditor
                value={stdin}
                onChange={(next) => change({ stdin: next })}
                s={s}
                color={color}
                label={`Input of ${position}`}
                testID="program-input-editor"
              />
            </>
          ) : null}
        </View>
      ) : (
        code
      )}
      <View style={[s.codeTools, { flexWrap: 'wrap' }]}>
        {/* The long one last: on a phone it takes a row of its own. */}
        {runner ? (
          <Tool s={s} icon="play-arrow" label="Run" onPress={start} testID="program-run" />
        ) : null}
        {editing || noteKey === undefined ? null : (
          <Tool
            s={s}
            icon="edit"
            label="Edit"
            onPress={() => setEditing(true)}
            testID="program-edit"
          />
        )}
        {edit ? (
          <Tool
            s={s}
            icon="undo"
            label="Reset"
            onPress={() => setEdit(undefined)}
            testID="program-reset"
          />
        ) : null}
        {onCopyCode ? (
          <Tool
            s={s}
            icon="content-copy"
            label="Copy code"
            onPress={() => onCopyCode(source)}
            testID="program-copy"
          />
        ) : null}
        {onOpenInCompiler ? (
          <Tool
            s={s}
            icon="open-in-new"
            label="Open in Compiler Explorer"
            onPress={() =>
              onOpenInCompiler({ index: program.index, source, stdin, edited: !!edit })
            }
            testID="program-open"
          />
        ) : null}
      </View>
      <RunResult
        state={run}
        expected={program.expected}
        s={s}
        color={color}
        retry={
          <Tool s={s} icon="play-arrow" label="Retry" onPress={start} testID="program-retry" />
        }
      />
    </>
  );
}

type ToolProps = {
  s: MarkdownStyles;
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
};

function Tool({ s, icon, label, onPress, testID }: ToolProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={s.codeTool}
      testID={testID}
    >
      <Icon name={icon} size={18} color={s.toolLabel.color as string} aria-hidden />
      <Text style={s.toolLabel} selectable={false}>
        {label}
      </Text>
    </Pressable>
  );
}
