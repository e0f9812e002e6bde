// The questions of one category. Each rebuild of the app's root (a theme
// switch) makes the page afresh: spinner again, then the list from its top.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Card, List } from 'react-native-paper';

import { AppBar } from '../../ui/AppBar';
import { ThemeButton } from '../../ui/ThemeButton';
import type { NotesStackParamList } from '../routes';
import { useThemeMode } from '../../ui/themeMode/ThemeModeManager';
import { ClickTracker } from '../../outreach/ClickTracker';
import { MenuIcon, ScreenDrawer, useDrawerHandle } from '../../outreach/drawer';
import { ActivityIndicator } from '../../ui/ActivityIndicator';
import type { Item } from './Item';
import { loadData } from './loader';

type Props = StackScreenProps<NotesStackParamList, 'Detail'>;

export function Detail({ route, navigation }: Props) {
  const { rootBuild } = useThemeMode();
  return (
    <DetailPage
      key={rootBuild}
      title={route.params.title}
      openAnswer={(item) =>
        navigation.push('ShowDetail', { question: item.question, answer: item.answer })
      }
    />
  );
}

/** Holds the list of the latest load to finish; a superseded load is ignored. */
function useListItems(title: string): readonly Item[] | null {
  const [items, setItems] = useState<readonly Item[] | null>(null);
  useEffect(() => {
    let latest = true;
    void loadData(title).then((list) => {
      if (latest) setItems(list);
    });
    return () => {
      latest = false;
    };
  }, [title]);
  return items;
}

function DetailPage({ title, openAnswer }: { title: string; openAnswer: (item: Item) => void }) {
  const pageFrameKey = useDrawerHandle();
  const items = useListItems(title);

  const buildListItems = () => {
    if (items === null) {
      return (
        <View style={styles.center}>
          <ActivityIndicator radius={10} />
        </View>
      );
    }
    return (
      <FlatList
        testID="question-list"
        data={items}
        keyExtractor={(_, i) => String(i)}
        initialNumToRender={14}
        windowSize={7}
        renderItem={({ item }) => (
          <Card style={styles.card} mode="elevated">
            <List.Item
              title={item.question}
              titleNumberOfLines={0}
              accessibilityRole="button"
              onPress={() => {
                ClickTracker.instance.incrementClickCount();
                openAnswer(item);
              }}
            />
          </Card>
        )}
      />
    );
  };

  return (
    <ScreenDrawer variant="detail" handle={pageFrameKey}>
      <View style={styles.page} testID="detail">
        <AppBar
          leading={<MenuIcon variant="detail" handle={pageFrameKey} />}
          actions={<ThemeButton onBeforeToggle={countThemeClick} />}
        />
        <View style={styles.page}>{buildListItems()}</View>
      </View>
    </ScreenDrawer>
  );
}

// The question list counts its theme taps towards the next interstitial.
function countThemeClick(): void {
  ClickTracker.instance.incrementClickCount();
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { marginHorizontal: 4, marginVertical: 4 },
});
