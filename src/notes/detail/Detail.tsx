// The questions of one category. Each rebuild of the app's root (a theme
// switch) makes the page afresh: spinner again, then the list from its top.
import { memo, startTransition, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppBar } from '../../ui/AppBar';
import { ThemeButton } from '../../ui/ThemeButton';
import type { ScreenProps } from '../../ui/routes';
import { useThemeMode } from '../../ui/themeMode/ThemeModeManager';
import { ClickTracker } from '../../outreach/ClickTracker';
import { MenuIcon, ScreenDrawer, useDrawerHandle } from '../../outreach/drawer';
import { ActivityIndicator } from '../../ui/ActivityIndicator';
import { ProblemNotice } from '../../ui/ProblemNotice';
import type { Item } from './Item';
import { QuestionCard } from './QuestionCard';
import { loadList } from './loader';
import { afterPaint } from '../../platform/afterPaint';
import { loadAnswerView } from '../showDetail/AnswerView';

type Props = ScreenProps<'Detail'>;

/** Frames from a screen's mount to the first frame of its slide-in. */
const SLIDE_START_FRAMES = 2;

export function Detail({ route, navigation }: Props) {
  const { rootBuild } = useThemeMode();
  // The page made when the screen opened, or one made anew by a theme switch.
  const [firstBuild] = useState(rootBuild);
  const openAnswer = useCallback(
    (item: Item) => navigation.push('ShowDetail', { question: item.question, answer: item.answer }),
    [navigation],
  );
  useMarkdownViewAhead(navigation);
  return (
    <DetailPage
      key={rootBuild}
      title={route.params.title}
      openAnswer={openAnswer}
      rebuilt={rootBuild !== firstBuild}
    />
  );
}

/** The list as loaded; `failed` when it could not be read, until a retry. */
type ListState = readonly Item[] | null | 'failed';

/**
 * Holds the list of the latest load to finish; a superseded load is ignored.
 * A list just opened is drawn once its slide-in has started (the stack starts
 * it two frames after the screen mounts), so the slide is not held up; it is
 * not a transition, which every frame of the slide would interrupt and start
 * again. After a theme switch, whose colour blend runs as transitions, the
 * list is one too. `retry` loads it afresh, spinner first.
 */
function useListItems(title: string, rebuilt: boolean): [ListState, () => void] {
  const [items, setItems] = useState<ListState>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let cancelDraw = () => {};
    let latest = true;
    void loadList(title).then((list) => {
      if (!latest) return;
      const shown = list ?? 'failed';
      if (rebuilt || attempt > 0) startTransition(() => setItems(shown));
      else cancelDraw = afterPaint(() => setItems(shown), SLIDE_START_FRAMES);
    });
    return () => {
      latest = false;
      cancelDraw();
    };
  }, [title, rebuilt, attempt]);
  const retry = useCallback(() => {
    setItems(null);
    setAttempt((n) => n + 1);
  }, []);
  return [items, retry];
}

/**
 * Fetches the answer's markdown view once the list has slid
 * in (the next tap is likely a question), so the fetch stays out of the
 * slide; a timer covers a list that was put in place without a slide.
 */
function useMarkdownViewAhead(navigation: Props['navigation']): void {
  useEffect(() => {
    let done = false;
    const fetchView = () => {
      if (done) return;
      done = true;
      void loadAnswerView().catch(() => undefined);
    };
    const timer = setTimeout(fetchView, 1500);
    const unsubscribe = navigation.addListener('transitionEnd', (e) => {
      if (!e.data.closing) fetchView();
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [navigation]);
}

// A row draws again only when its record changes: a new batch of rows leaves
// the ones already drawn alone.
const QuestionRow = memo(function QuestionRow({
  item,
  onOpen,
}: {
  item: Item;
  onOpen: (item: Item) => void;
}) {
  return (
    <QuestionCard
      question={item.question}
      onPress={() => {
        ClickTracker.instance.incrementClickCount();
        onOpen(item);
      }}
    />
  );
});

const rowKey = (_: Item, i: number) => String(i);

function DetailPage({
  title,
  openAnswer,
  rebuilt,
}: {
  title: string;
  openAnswer: (item: Item) => void;
  rebuilt: boolean;
}) {
  const pageFrameKey = useDrawerHandle();
  const [items, retry] = useListItems(title, rebuilt);
  const renderItem = useCallback<ListRenderItem<Item>>(
    ({ item }) => <QuestionRow item={item} onOpen={openAnswer} />,
    [openAnswer],
  );

  const buildListItems = () => {
    if (items === null) {
      return (
        <View style={styles.center}>
          <ActivityIndicator radius={10} />
        </View>
      );
    }
    if (items === 'failed') {
      return (
        <ProblemNotice
          message="Could not load these notes."
          action="Retry"
          onAction={retry}
          testID="list-failed"
        />
      );
    }
    return (
      <FlatList
        testID="question-list"
        data={items}
        keyExtractor={rowKey}
        initialNumToRender={14}
        windowSize={7}
        renderItem={renderItem}
      />
    );
  };

  return (
    <ScreenDrawer variant="detail" handle={pageFrameKey}>
      <View style={styles.page} testID="detail">
        <AppBar
          backArrow
          leading={<MenuIcon variant="detail" handle={pageFrameKey} />}
          actions={<ThemeButton onBeforeToggle={countThemeClick} />}
        />
        <View style={styles.page} role="main">
          {buildListItems()}
        </View>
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
});
