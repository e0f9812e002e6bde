// The questions of one category. Each rebuild of the app's root (a theme
// switch) makes the page afresh: spinner again, then the list from its top.
import { memo, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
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
import { useIsRead } from '../readMarks/readMarks';
import { loadAnswerView } from '../showDetail/AnswerView';

type Props = ScreenProps<'Detail'>;

/**
 * A list that slides in draws about a screenful with the screen, before the
 * slide's first frame, and the rest once the slide is over, so no frame of
 * the slide carries a draw.
 */
const CARDS_IN_SLIDE = 14;

export function Detail({ route, navigation }: Props) {
  const { rootBuild } = useThemeMode();
  // The page made when the screen opened, or one made anew by a theme switch.
  const [firstBuild] = useState(rootBuild);
  const openAnswer = useCallback(
    (item: Item) =>
      navigation.push('ShowDetail', {
        question: item.question,
        answer: item.answer,
        title: route.params.title,
      }),
    [navigation, route.params.title],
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
 * The part of `items` to draw: a screenful while the screen slides in, all
 * of it once the slide is over or when the list came without a slide (`whole`).
 */
function useShownItems(
  items: readonly Item[] | null,
  whole: boolean,
  slideOver: boolean,
): readonly Item[] | null {
  const first = useMemo(() => items?.slice(0, CARDS_IN_SLIDE) ?? null, [items]);
  return items === null || whole || slideOver ? items : first;
}

/** The list as loaded; `failed` when it could not be read, until a retry. */
type ListState = readonly Item[] | null | 'failed';

/**
 * Holds the list of the latest load to finish; a superseded load is ignored.
 * A list just opened is drawn as soon as it is loaded, in the frames before
 * the stack starts the slide (two after the screen mounts), so the slide
 * itself moves a screen already drawn. After a theme switch, whose colour
 * blend runs as transitions, the list is one too. `retry` loads it afresh,
 * spinner first.
 */
function useListItems(
  title: string,
  rebuilt: boolean,
): [ListState, () => void, /** drawn as a transition, not mid-slide */ boolean] {
  const [items, setItems] = useState<ListState>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let latest = true;
    void loadList(title).then((list) => {
      if (!latest) return;
      const shown = list ?? 'failed';
      if (rebuilt || attempt > 0) startTransition(() => setItems(shown));
      else setItems(shown);
    });
    return () => {
      latest = false;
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
  title,
  item,
  onOpen,
}: {
  title: string;
  item: Item;
  onOpen: (item: Item) => void;
}) {
  const read = useIsRead(title, item.question);
  return (
    <QuestionCard
      question={item.question}
      read={read}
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
  const shown = useShownItems(Array.isArray(items) ? items : null, asTransition, slideOver);
  const renderItem = useCallback<ListRenderItem<Item>>(
    ({ item }) => <QuestionRow title={title} item={item} onOpen={openAnswer} />,
    [openAnswer, title],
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
