// A code block: its lines kept as typed in a box that scrolls sideways when
// the longest line is wider than the box, and below the box a row of
// controls (copy; for a program run and edit) where a thumb finds them without covering code. A box
// that scrolls says so: its clipped edge fades and a thin bar shows where in
// the lines it is, both drawn here so they show on every platform, not only
// while a finger moves. C++ is coloured by token inside one selectable Text,
// so selecting, copying and a screen reader all get the plain code.
import type { Code } from 'mdast';
import { useContext, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../platform/Icon';
import { CodeBleedContext, ContentWidthContext } from './contentWidth';
import type { DrawContext } from './drawAnswer';
import { codeRuns } from './codeRuns';
import { highlightCpp } from './highlightCpp';
import { codeColoursOff } from './codeColoursSwitch';
import { keyboardScroll } from './keyboardScroll';
import { colorStyle, mergeStyles } from './mergeStyles';
import type { MarkdownStyles } from './markdownStyles';
import { ProgramBlock, type ProgramControls } from './run/ProgramBlock';

/** What a code box offers; a control shows only when its handler is given. */
export type CodeControls = ProgramControls;

// Monospace faces are 0.6 of their size wide, with a tenth to spare.
const MONO_WIDTH = 0.66;
const FADE_STEPS = 6;

type Props = { node: Code; caption?: string; ctx: DrawContext; gap?: ViewStyle };

/** The code's text: C++ in colours, on the page's own background only. */
function codeLines(node: Code, s: MarkdownStyles, color: string, onPanel: boolean) {
  const code = node.value;
  const coloured = node.lang === 'cpp' && !onPanel && !codeColoursOff();
  return (
    <Text selectable style={mergeStyles(s.codeText, colorStyle(color))}>
      {coloured ? codeRuns(highlightCpp(code), s) : code}
    </Text>
  );
}

export function CodeBox({ node, caption, ctx, gap }: Props) {
  const { s, color, fontScale, controls } = ctx;
  const code = node.value;
  const program = ctx.answer.programs.get(node);
  const contextBleed = useContext(CodeBleedContext);
  const bleed = ctx.topLevel ? contextBleed : 0;
  const inset = bleed > 0 ? s.codeInsetNarrow : s.codeInset;
  const room = useContext(ContentWidthContext) + 2 * bleed - inset;
  const longest = Math.max(...code.split('\n').map((line) => line.length));
  const width = longest * (s.codeText.fontSize ?? 12) * fontScale * MONO_WIDTH;
  const lines = codeLines(node, s, color, ctx.onPanel === true);
  const content = bleed > 0 ? mergeStyles(s.codeContent, s.codeContentNarrow) : s.codeContent;
  const { onCopyCode } = controls;
  const tool = (icon: IconName, label: string, onPress: () => void) => (
    <Pressable role="button" aria-label={label} onPress={onPress} style={s.codeTool}>
      <Icon name={icon} size={18} color={s.toolLabel.color as string} aria-hidden />
      <Text style={s.toolLabel} selectable={false}>
        {label}
      </Text>
    </Pressable>
  );
  const tools = onCopyCode && (
    <View style={s.codeTools}>{tool('content-copy', 'Copy code', () => onCopyCode(code))}</View>
  );
  const fits = width <= room;
  // Code that fits needs no scroller: the box takes the padding itself.
  const box = fits ? (
    <View style={mergeStyles(s.codeBox, content)}>{lines}</View>
  ) : (
    <ScrollingCode s={s} content={content} estimate={{ content: width + inset, box: room + inset }}>
      {lines}
    </ScrollingCode>
  );
  return (
    <View
      style={[gap, bleed > 0 && { marginHorizontal: -bleed }]}
      role="group"
      aria-label={caption ?? 'Code'}
    >
      {caption ? (
        <Text style={mergeStyles(s.caption, colorStyle(color))} aria-hidden testID="code-caption">
          {caption}
        </Text>
      ) : null}
      {program ? (
        // A program runs and is edited where it stands, its controls and result below it.
        <ProgramBlock program={program} code={box} s={s} color={color} controls={controls} />
      ) : (
        <>
          {box}
          {tools}
        </>
      )}
    </View>
  );
}

type Extent = { content: number; box: number };

/** Lines wider than the box: a sideways scroller with a fading edge and a position bar. */
function ScrollingCode(props: {
  s: MarkdownStyles;
  content: ViewStyle;
  estimate: Extent;
  children: ReactNode;
}) {
  const { s, estimate } = props;
  const [offset, setOffset] = useState(0);
  const [measured, setMeasured] = useState<Partial<Extent>>({});
  const content = measured.content ?? estimate.content;
  const box = measured.box ?? estimate.box;
  const hidden = Math.max(0, content - box);
  const thumb = Math.max(24, (box * box) / content);
  return (
    <View style={s.codeBox} testID="code-scroller">
      <ScrollView
        horizontal
        contentContainerStyle={props.content}
        showsHorizontalScrollIndicator={false}
        onScroll={(e) => setOffset(e.nativeEvent.contentOffset.x)}
        scrollEventThrottle={16}
        onLayout={(e) => setMeasured((m) => ({ ...m, box: e.nativeEvent.layout.width }))}
        onContentSizeChange={(width) => setMeasured((m) => ({ ...m, content: width }))}
        {...keyboardScroll}
      >
        {props.children}
      </ScrollView>
      {offset < hidden - 1 ? (
        <View style={s.codeFade} pointerEvents="none" testID="code-fade" aria-hidden>
          {Array.from({ length: FADE_STEPS }, (_, i) => (
            <View key={i} style={[s.codeFadeStep, { opacity: (i + 1) / FADE_STEPS }]} />
          ))}
        </View>
      ) : null}
      {hidden > 0 ? (
        <View
          pointerEvents="none"
          testID="code-thumb"
          aria-hidden
          style={[
            s.codeThumb,
            { width: thumb, left: (Math.min(offset, hidden) / hidden) * (box - thumb) },
          ]}
        />
      ) : null}
    </View>
  );
}
