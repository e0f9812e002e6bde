// One search result: the question, its category and a line of its answer,
// with what matched picked out. Worked out only when the row is drawn; a
// row is a few plain views, since each key typed redraws a screenful.
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cardFill, elevatedCard } from '../../ui/elevatedCard';
import { useAppTheme, type AppTheme } from '../../ui/theme/themes';
import { describeHit, type Span } from './hitView';
import type { Hit } from './searchIndex';

// The theme's colours as made-once styles, for each of the two themes.
const themed = new WeakMap<AppTheme, ReturnType<typeof makeStyles>>();

function makeStyles(theme: AppTheme) {
  return StyleSheet.create({
    card: cardFill(theme),
    pressed: cardFill(theme, true),
    question: { ...theme.fonts.bodyLarge, color: theme.colors.onSurface },
    category: {
      ...theme.fonts.labelMedium,
      color: theme.colors.onSurfaceVariant,
      marginVertical: 2,
    },
    line: { ...theme.fonts.bodySmall, color: theme.colors.onSurfaceVariant },
    mark: {
      fontWeight: '700',
      backgroundColor: theme.colors.secondaryContainer,
      color: theme.colors.onSecondaryContainer,
    },
  });
}

function stylesOf(theme: AppTheme) {
  let made = themed.get(theme);
  if (!made) {
    made = makeStyles(theme);
    themed.set(theme, made);
  }
  return made;
}

function Marked({ text, span, mark }: { text: string; span: Span | null; mark: object }) {
  if (!span) return text;
  return (
    <>
      {text.slice(0, span[0])}
      <Text style={mark}>{text.slice(span[0], span[1])}</Text>
      {text.slice(span[1])}
    </>
  );
}

export const SearchResult = memo(function SearchResult({
  hit,
  onOpen,
}: {
  hit: Hit;
  onOpen: (hit: Hit) => void;
}) {
  const s = stylesOf(useAppTheme());
  const { questionMatch, line } = useMemo(() => describeHit(hit), [hit]);
  return (
    <Pressable
      style={({ pressed }) => [elevatedCard, pressed ? s.pressed : s.card]}
      onPress={() => onOpen(hit)}
      accessibilityRole="button"
      testID="search-result"
    >
      <View style={styles.tile}>
        <Text style={s.question}>
          <Marked text={hit.note.question} span={questionMatch} mark={s.mark} />
        </Text>
        <Text style={s.category}>{hit.note.category.title}</Text>
        {line.before || line.match || line.after ? (
          <Text style={s.line}>
            {line.before}
            {line.match ? <Text style={s.mark}>{line.match}</Text> : null}
            {line.after}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { paddingVertical: 12, paddingHorizontal: 16 },
});
