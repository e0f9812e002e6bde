// A program's code as an editable text, drawn where its code box stands:
// the same monospace face and box, no autocorrect, no capitals, and Tab
// writing four spaces instead of leaving the field (Shift+Tab still leaves,
// so a keyboard is never caught in it).
import { useState } from 'react';
import {
  TextInput,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextStyle,
} from 'react-native';

import type { MarkdownStyles } from '../markdownStyles';

const INDENT = '    ';

type Props = {
  value: string;
  onChange: (value: string) => void;
  s: MarkdownStyles;
  color: string;
  label: string;
  testID: string;
  /** The fewest lines it shows, however short its text. */
  minLines?: number;
};

type Selection = { start: number; end: number };

export function ProgramEditor({ value, onChange, s, color, label, testID, minLines = 1 }: Props) {
  const [selection, setSelection] = useState<Selection>({ start: value.length, end: value.length });
  // Set only right after a Tab, so the caret lands after the spaces.
  const [placed, setPlaced] = useState<Selection>();
  const lineHeight = (s.codeText as TextStyle).lineHeight ?? 16;
  const lines = Math.max(minLines, value.split('\n').length);
  const onKeyPress = (
    e: NativeSyntheticEvent<TextInputKeyPressEventData & { shiftKey?: boolean }>,
  ) => {
    if (e.nativeEvent.key !== 'Tab' || e.nativeEvent.shiftKey) return;
    e.preventDefault();
    const { start, end } = selection;
    const caret = start + INDENT.length;
    onChange(value.slice(0, start) + INDENT + value.slice(end));
    setPlaced({ start: caret, end: caret });
  };
  return (
    <TextInput
      multiline
      value={value}
      onChangeText={(text) => {
        setPlaced(undefined);
        onChange(text);
      }}
      onSelectionChange={(e) => setSelection(e.nativeEvent.selection)}
      selection={placed}
      onKeyPress={onKeyPress}
      autoCorrect={false}
      autoCapitalize="none"
      autoComplete="off"
      spellCheck={false}
      textAlignVertical="top"
      aria-label={label}
      testID={testID}
      style={[
        s.codeText,
        { color },
        s.codeBox,
        s.codeContent,
        // Room for every line, one to spare for a wrapped one, and the box's
        // padding and edge; more wrapped lines scroll inside the field.
        { height: (lines + 1) * lineHeight + s.codeInset, width: '100%' },
      ]}
    />
  );
}
