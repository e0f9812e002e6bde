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
import { useSearchIndex } from './useSearchIndex';
import { describeHit, search, type Hit, type SearchIndex } from './searchIndex';
import { SearchResult } from './SearchResult';

type Props = ScreenProps<'Search'>;
type Navigation = Props['navigation'];

const ADDRESS_DELAY_MS = 400;

export function Search({ route, navigation }: Props) {
  const index = useSearchIndex();
  const routeQuery = route.params?.q ?? '';
  const [query, setQuery] = useState(routeQuery);
  // The words the screen opened with; later ones live in the field.
  const [initial] = useState(routeQuery);
  const searched = useDeferredValue(query);

  useEffect(() => {
    if (routeQuery === query) return undefined;
    const timer = setTimeout(() => navigation.setParams({ q: query }), ADDRESS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [query, routeQuery, navigation]);

  return (
    <View style={styles.page} testID="search">
      <SearchBar navigation={navigation} />
      <View style={styles.page} role="main">
        <SearchField initial={initial} empty={query === ''} onChange={setQuery} />
        <Results index={index} searched={searched} navigation={navigation} />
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
  const clear = useCallback(() => {
    input.current?.clear();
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
}: {
  index: SearchIndex | undefined;
  searched: string;
  navigation: Navigation;
}) {
  const hits = useMemo(() => (index ? search(index, searched) : []), [index, searched]);
  // The search code's first run is its slowest: made while nothing is typed.
  useEffect(() => {
    if (!index) return undefined;
    return whenIdle(() => search(index, 'e').slice(0, PAGE).forEach(describeHit));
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
      navigation.push('ShowDetail', { noteId: hit.note.id });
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
      <Summary words={searched.trim()} found={hits.length} />
      {hits.slice(0, count).map((hit) => (
        <SearchResult key={`${hit.note.id}#${hit.note.index}`} hit={hit} onOpen={open} />
      ))}
    </ScrollView>
  );
});

/** Above the results: a hint before any words, their count, or that nothing was found. */
const Summary = memo(function Summary({ words, found }: { words: string; found: number }) {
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
      <Text
        style={[theme.fonts.bodyLarge, styles.message, quiet]}
        role="status"
        testID="search-nothing"
      >
        {`Nothing found for “${words}”.`}
      </Text>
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
  count: { marginHorizontal: 16, marginBottom: 4 },
  hidden: { opacity: 0 },
});
