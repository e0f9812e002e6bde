// Search over every note: results as the words are typed, best first. A key
// redraws only the field at once; the results follow as a deferred update
// that React can break up. The words go into the route (on the web, into
// the address) a moment after the last key, so a reload keeps them without
// each key rewriting the history.
import {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ClickTracker } from '../../outreach/ClickTracker';
import { Icon } from '../../platform/Icon';
import { whenIdle } from '../../platform/whenIdle';
import { ActivityIndicator } from '../../ui/ActivityIndicator';
import { BackBar } from '../../ui/BackBar';
import { useAppTheme } from '../../ui/theme/themes';
import type { ScreenProps } from '../../ui/routes';
import { describeHit } from './hitView';
import type { Hit, Note, SearchIndex } from './searchIndex';
import { SearchResult } from './SearchResult';
import { useSearchIndex } from './useSearchIndex';

type Props = ScreenProps<'Search'>;
type Navigation = Props['navigation'];

const ADDRESS_DELAY_MS = 400;

/** Opens a found note's answer: the one place search navigates from. */
function showNote(navigation: Navigation, note: Note) {
  navigation.push('ShowDetail', { noteId: note.id });
}

export function Search({ route, navigation }: Props) {
  const index = useSearchIndex();
  const routeQuery = route.params?.q ?? '';
  const [query, setQuery] = useState(routeQuery);
  // The words the field starts from: those the screen opened with, or a
  // suggestion taken (a new field, so typing on stays the field's own).
  const [field, setField] = useState({ text: routeQuery, key: 0 });
  const searched = useDeferredValue(query);
  const take = useCallback((words: string) => {
    setField((f) => ({ text: words, key: f.key + 1 }));
    setQuery(words);
  }, []);

  useEffect(() => {
    if (routeQuery === query) return undefined;
    const timer = setTimeout(() => navigation.setParams({ q: query }), ADDRESS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [query, routeQuery, navigation]);

  return (
    <View style={styles.page} testID="search">
      <SearchBar navigation={navigation} />
      <View style={styles.page} role="main">
        <SearchField
          key={field.key}
          initial={field.text}
          empty={query === ''}
          onChange={setQuery}
        />
        <Results index={index} searched={searched} navigation={navigation} onTake={take} />
      </View>
    </View>
  );
}

const SearchBar = memo(function SearchBar({ navigation }: { navigation: Navigation }) {
  return <BackBar onBack={() => navigation.goBack()} />;
});

/**
 * The field holds its own text: a key redraws nothing here but the clear
 * button coming or going, and the results follow on their own.
 */
const SearchField = memo(function SearchField({
  initial,
  empty,
  onChange,
}: {
  initial: string;
  empty: boolean;
  onChange: (query: string) => void;
}) {
  const theme = useAppTheme();
  const input = useRef<TextInput>(null);
  // The field keeps the focus, so the next words can be typed at once.
  const clear = useCallback(() => {
    input.current?.clear();
    input.current?.focus();
    onChange('');
  }, [onChange]);
  return (
    <View style={styles.field}>
      <TextInput
        ref={input}
        defaultValue={initial}
        onChangeText={onChange}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        enterKeyHint="search"
        inputMode="search"
        placeholder="Search the notes"
        placeholderTextColor={theme.colors.onSurfaceVariant}
        accessibilityLabel="Search the notes"
        testID="search-field"
        style={[
          theme.fonts.bodyLarge,
          styles.input,
          {
            color: theme.colors.onSurface,
            borderColor: theme.colors.outline,
            backgroundColor: theme.colors.elevation.level1,
          },
        ]}
      />
      {/* Always there, only hidden while the field is empty: mounting it
          would add to the first key's work. */}
      <Pressable
        style={[styles.clear, empty && styles.hidden]}
        onPress={clear}
        disabled={empty}
        focusable={!empty}
        aria-hidden={empty}
        accessibilityRole="button"
        accessibilityLabel="Clear search"
        testID="search-clear"
      >
        <Icon name="close" color={theme.app.iconColor} aria-hidden />
      </Pressable>
    </View>
  );
});

/**
 * Results drawn at first (half of them, the rest a frame later, so neither
 * layout of the page is long), and added each time the list nears its end.
 */
const PAGE = 8;
const FIRST = PAGE / 2;
/** How near the end (in pixels) the next results are drawn. */
const AHEAD = 600;

/**
 * The results, best first. A plain scroll view drawing a screenful at a time
 * rather than a virtualised list: that measures every row it draws, and in
 * the browser each measure is a layout of the page, which made each key slow.
 */
const Results = memo(function Results({
  index,
  searched,
  navigation,
  onTake,
}: {
  index: SearchIndex | undefined;
  searched: string;
  navigation: Navigation;
  onTake: (words: string) => void;
}) {
  const hits = useMemo(() => (index ? index.search(searched) : []), [index, searched]);
  // Only asked when nothing is found: it searches again for each word.
  const suggestion = useMemo(
    () => (index && hits.length === 0 && searched.trim() ? index.suggest(searched) : null),
    [index, hits, searched],
  );
  // The search code's first run is its slowest: made while nothing is typed.
  useEffect(() => {
    if (!index) return undefined;
    return whenIdle(() => index.search('e').slice(0, PAGE).forEach(describeHit));
  }, [index]);
  const [shown, setShown] = useState({ hits, count: PAGE });
  // New results start again at the top.
  const count = shown.hits === hits ? shown.count : FIRST;
  useEffect(() => {
    if (count < PAGE && count < hits.length) {
      startTransition(() => setShown({ hits, count: PAGE }));
    }
  }, [count, hits]);
  const open = useCallback(
    (hit: Hit) => {
      // Counted like a question tap on a list.
      ClickTracker.instance.incrementClickCount();
      showNote(navigation, hit.note);
    },
    [navigation],
  );
  const onScroll = useCallback(
    ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const nearEnd = e.contentOffset.y + e.layoutMeasurement.height > e.contentSize.height - AHEAD;
      if (nearEnd && count < hits.length) {
        startTransition(() => setShown({ hits, count: count + PAGE }));
      }
    },
    [count, hits],
  );

  if (!index) {
    return (
      <View style={styles.center}>
        <ActivityIndicator radius={10} />
      </View>
    );
  }
  return (
    <ScrollView
      testID="search-results"
      onScroll={onScroll}
      scrollEventThrottle={100}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    >
      <Summary
        words={searched.trim()}
        found={hits.length}
        suggestion={suggestion}
        onTake={onTake}
      />
      {hits.slice(0, count).map((hit) => (
        <SearchResult key={`${hit.note.id}#${hit.note.index}`} hit={hit} onOpen={open} />
      ))}
    </ScrollView>
  );
});

/** How much of a long query a message repeats. */
const QUOTED_CHARS = 60;

function quoted(words: string): string {
  const one = words.replace(/\s+/g, ' ');
  return one.length > QUOTED_CHARS ? `${one.slice(0, QUOTED_CHARS).trimEnd()}…` : one;
}

/**
 * Above the results: a hint before any words, their count, or that nothing
 * was found, with a near spelling that would find notes as a control.
 */
const Summary = memo(function Summary({
  words,
  found,
  suggestion,
  onTake,
}: {
  words: string;
  found: number;
  suggestion: string | null;
  onTake: (words: string) => void;
}) {
  const theme = useAppTheme();
  const quiet = { color: theme.colors.onSurfaceVariant };
  if (!words) {
    return (
      <Text style={[theme.fonts.bodyLarge, styles.message, quiet]}>
        Search every question and answer, code included.
      </Text>
    );
  }
  if (found === 0) {
    return (
      <View role="status">
        <Text style={[theme.fonts.bodyLarge, styles.message, quiet]} testID="search-nothing">
          {`Nothing found for “${quoted(words)}”.`}
        </Text>
        {suggestion ? (
          <Pressable
            onPress={() => onTake(suggestion)}
            accessibilityRole="button"
            testID="search-suggestion"
            // A tonal button: the theme's primary colours are too pale for text.
            style={({ pressed }) => [
              styles.suggestion,
              { backgroundColor: theme.colors.secondaryContainer },
              pressed && styles.pressed,
            ]}
          >
            <Text
              style={[
                theme.fonts.labelLarge,
                styles.suggestionText,
                { color: theme.colors.onSecondaryContainer },
              ]}
            >
              {`Did you mean “${quoted(suggestion)}”?`}
            </Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  return (
    <Text
      style={[theme.fonts.labelMedium, styles.count, quiet]}
      role="status"
      aria-live="polite"
      testID="search-count"
    >
      {found === 1 ? '1 note found' : `${found} notes found`}
    </Text>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  field: { flexDirection: 'row', alignItems: 'center', margin: 8 },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 24,
    paddingLeft: 20,
    paddingRight: 48,
  },
  clear: {
    position: 'absolute',
    right: 0,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { margin: 16, textAlign: 'center' },
  suggestion: {
    alignSelf: 'center',
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: 24,
  },
  suggestionText: { textAlign: 'center' },
  pressed: { opacity: 0.8 },
  count: { marginHorizontal: 16, marginBottom: 4 },
  hidden: { opacity: 0 },
});
