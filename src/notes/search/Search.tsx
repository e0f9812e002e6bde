// Search over every note: results as the words are typed, best first. The
// words go into the route (on the web, into the address) a moment after the
// last key, so a reload keeps them without each key rewriting the history.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';

import { ClickTracker } from '../../outreach/ClickTracker';
import { ActivityIndicator } from '../../ui/ActivityIndicator';
import { AppBar, AppBarAction } from '../../ui/AppBar';
import { ThemeButton } from '../../ui/ThemeButton';
import { useAppTheme } from '../../ui/theme/themes';
import type { NotesStackParamList } from '../routes';
import { builtSearchIndex, searchIndex } from './notesIndex';
import { search, type Hit, type SearchIndex } from './searchIndex';
import { SearchResult } from './SearchResult';

type Props = StackScreenProps<NotesStackParamList, 'Search'>;

const ADDRESS_DELAY_MS = 400;

function useSearchIndex(): SearchIndex | undefined {
  const [index, setIndex] = useState(builtSearchIndex);
  useEffect(() => {
    if (index) return undefined;
    let alive = true;
    void searchIndex().then((built) => alive && setIndex(built));
    return () => {
      alive = false;
    };
  }, [index]);
  return index;
}

const hitKey = (hit: Hit) => hit.note.id + '#' + hit.note.index;

export function Search({ route, navigation }: Props) {
  const theme = useAppTheme();
  const index = useSearchIndex();
  const [query, setQuery] = useState(route.params?.q ?? '');
  // Typing stays quick: the results follow a moment behind when they must.
  const searched = useDeferredValue(query);
  const hits = useMemo(() => (index ? search(index, searched) : []), [index, searched]);

  useEffect(() => {
    if ((route.params?.q ?? '') === query) return undefined;
    const timer = setTimeout(() => navigation.setParams({ q: query }), ADDRESS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [query, route.params?.q, navigation]);

  const open = useCallback(
    (hit: Hit) => {
      ClickTracker.instance.incrementClickCount();
      navigation.push('ShowDetail', {
        question: hit.note.question,
        answer: hit.note.answer,
        title: hit.note.category.title,
      });
    },
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<Hit>>(
    ({ item }) => <SearchResult hit={item} onOpen={open} />,
    [open],
  );

  const quiet = [theme.fonts.bodyLarge, styles.message, { color: theme.colors.onSurfaceVariant }];
  const body = () => {
    if (!index) {
      return (
        <View style={styles.center}>
          <ActivityIndicator radius={10} />
        </View>
      );
    }
    if (!searched.trim()) {
      return <Text style={quiet}>Search every question and answer, code included.</Text>;
    }
    if (hits.length === 0) {
      return (
        <Text style={quiet} role="status" testID="search-nothing">
          {`Nothing found for “${searched.trim()}”.`}
        </Text>
      );
    }
    return (
      <FlatList
        testID="search-results"
        data={hits}
        keyExtractor={hitKey}
        renderItem={renderItem}
        initialNumToRender={8}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      />
    );
  };

  return (
    <View style={styles.page} testID="search">
      <AppBar
        leading={
          <AppBarAction
            icon="arrow-back"
            label="Back"
            onPress={() => navigation.goBack()}
            testID="back"
          />
        }
        actions={<ThemeButton />}
      />
      <View style={styles.page} role="main">
        <View style={styles.field}>
          <TextInput
            value={query}
            onChangeText={setQuery}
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
          {query ? (
            <View style={styles.clear}>
              <AppBarAction
                icon="close"
                label="Clear search"
                onPress={() => setQuery('')}
                testID="search-clear"
              />
            </View>
          ) : null}
        </View>
        {index && hits.length > 0 ? (
          <Text
            style={[
              theme.fonts.labelMedium,
              styles.count,
              { color: theme.colors.onSurfaceVariant },
            ]}
            role="status"
            aria-live="polite"
            testID="search-count"
          >
            {hits.length === 1 ? '1 note found' : `${hits.length} notes found`}
          </Text>
        ) : null}
        {body()}
      </View>
    </View>
  );
}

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
  clear: { position: 'absolute', right: 0 },
  message: { margin: 16, textAlign: 'center' },
  count: { marginHorizontal: 16, marginBottom: 4 },
});
