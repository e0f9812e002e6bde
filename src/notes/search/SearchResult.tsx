// One search result: the question, its category and a line of its answer,
// with what matched picked out. Worked out only when the row is drawn.
import { memo, useMemo } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../../ui/theme/themes';
import { describeHit, type Hit, type Span } from './searchIndex';

function Marked({ text, span, mark }: { text: string; span: Span | null; mark: TextStyle }) {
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
  const theme = useAppTheme();
  const { questionMatch, line } = useMemo(() => describeHit(hit), [hit]);
  const mark: TextStyle = {
    fontWeight: '700',
    backgroundColor: theme.colors.secondaryContainer,
    color: theme.colors.onSecondaryContainer,
  };
  const quiet = { color: theme.colors.onSurfaceVariant };
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.colors.elevation.level1, borderRadius: 3 * theme.roundness },
      ]}
    >
      <TouchableRipple
        style={styles.tile}
        onPress={() => onOpen(hit)}
        accessibilityRole="button"
        testID="search-result"
      >
        <View>
          <Text style={[theme.fonts.bodyLarge, { color: theme.colors.onSurface }]}>
            <Marked text={hit.note.question} span={questionMatch} mark={mark} />
          </Text>
          <Text style={[theme.fonts.labelMedium, styles.category, quiet]}>
            {hit.note.category.title}
          </Text>
          {line.before || line.match || line.after ? (
            <Text style={[theme.fonts.bodySmall, quiet]}>
              {line.before}
              {line.match ? <Text style={mark}>{line.match}</Text> : null}
              {line.after}
            </Text>
          ) : null}
        </View>
      </TouchableRipple>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 4,
    marginVertical: 4,
    ...Platform.select({
      android: { elevation: 3 },
      default: { boxShadow: '0px 1px 3px 0px rgba(0, 0, 0, 0.3)' },
    }),
  },
  tile: { paddingVertical: 12, paddingHorizontal: 16 },
  category: { marginTop: 2, marginBottom: 2 },
});
