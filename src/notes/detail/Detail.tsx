// The questions of one category. Each rebuild of the app's root (a theme
// switch) makes the page afresh: spinner again, then the list from its top.
import { memo, startTransition, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppBar } from '../../ui/AppBar';
import { ThemeButton } from '../../ui/ThemeButton';
import { useSlideOver } from '../../ui/useSlideOver';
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
/**
 * While the list slides in it grows by this many cards a frame, about a
 * screenful in all, so no frame of the slide carries a long draw; the rest
 * of the list comes once the slide is over.
 */
const CARDS_PER_FRAME = 2;
const CARDS_IN_SLIDE = 14;

export function Detail({ route, navigation }: Props) {
  const { rootBuild } = useThemeMode();
  // The page made when the screen opened, or one made anew by a theme switch.
  const [firstBuild] = useState(rootBuild);
  const openAnswer = useCallback(
    (item: Item) => navigation.push('ShowDetail', { question: item.question, answer: item.answer }),
    [navigation],
  );
  useMarkdownViewAhead(navigation);
  const slideOver = useSlideOver(navigation);
  return (
    <DetailPage
      key={rootBuild}
      title={route.params.title}
      openAnswer={openAnswer}
      rebuilt={rootBuild !== firstBuild}
      slideOver={slideOver}
    />
  );
}

/**
 * The part of `items` to draw: a list drawn mid-slide starts with a few
 * cards and grows a few a frame up to a screenful, and is whole once the
 * slide is over; a list drawn without a slide (`whole`) is whole at once.
 */
function useGrowingList(
  items: readonly Item[] | null,
  whole: boolean,
  slideOver: boolean,
): readonly Item[] | null {
  const [count, setCount] = useState(CARDS_PER_FRAME);
  const growing = items !== null && !whole && !slideOver && count < CARDS_IN_SLIDE;
  useEffect(() => {
    if (!growing) return;
    const frame = requestAnimationFrame(() => setCount((n) => n + CARDS_PER_FRAME));
    return () => cancelAnimationFrame(frame);
  }, [growing, count]);
  if (items === null || whole || slideOver || count >= items.length) return items;
  return items.slice(0, count);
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
function useListItems(
  title: string,
  rebuilt: boolean,
): [ListState, () => void, /** drawn as a transition, not mid-slide */ boolean] {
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
  return [items, retry, rebuilt || attempt > 0];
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
  slideOver,
}: {
  title: string;
  openAnswer: (item: Item) => void;
  rebuilt: boolean;
  slideOver: boolean;
}) {
  const pageFrameKey = useDrawerHandle();
  const [items, retry, asTransition] = useListItems(title, rebuilt);
  const shown = useGrowingList(Array.isArray(items) ? items : null, asTransition, slideOver);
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
        data={shown}
        keyExtractor={rowKey}
        initialNumToRender={CARDS_IN_SLIDE}
        // Small batches: the cards beyond the first screenful come a few a
        // frame, so a tap is never kept waiting long.
        maxToRenderPerBatch={4}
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
