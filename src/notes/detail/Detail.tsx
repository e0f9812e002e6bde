// The questions of one category. Each rebuild of the app's root (a theme
// switch) makes the page afresh: spinner again, then the list from its top.
import { startTransition, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar, AppBarAction } from '../../ui/AppBar';
import { ThemeButton } from '../../ui/ThemeButton';
import { useRowsInSteps } from '../../ui/useRowsInSteps';
import { useScrollToRow } from '../../ui/useScrollToRow';
import { useSlideOver } from '../../ui/useSlideOver';
import type { ScreenProps } from '../../ui/routes';
import { useThemeMode } from '../../ui/themeMode/ThemeModeManager';
import { ClickTracker } from '../../outreach/ClickTracker';
import { MenuIcon, ScreenDrawer, useDrawerHandle } from '../../outreach/drawer';
import { ActivityIndicator } from '../../ui/ActivityIndicator';
import { ProblemNotice } from '../../ui/ProblemNotice';
import { categoryOf } from '../content/categories';
import type { Item } from '../content/Item';
import { QuestionRow } from './QuestionRow';
import { loadList } from '../content/loader';
import { useLastNoteId } from '../lastNote/lastNote';
import { loadAnswerView } from '../showDetail/AnswerView';

type Props = ScreenProps<'Detail'>;

/**
 * A list that slides in draws about a screenful with the screen, before the
 * slide's first frame, and the rest in steps once the slide is over, so no
 * frame of the slide carries a draw. The rows are plain children of a scroll
 * view: a virtualized list measures every row it draws, and on the web each
 * measurement is a task of its own, landing mid-slide.
 */
const CARDS_IN_SLIDE = 14;
const CARDS_PER_STEP = 12;

export function Detail({ route, navigation }: Props) {
  const { rootBuild } = useThemeMode();
  // The page made when the screen opened, or one made anew by a theme switch.
  const [firstBuild] = useState(rootBuild);
  const openAnswer = useCallback(
    (item: Item) => navigation.push('ShowDetail', { noteId: item.id }),
    [navigation],
  );
  const { category } = route.params;
  // New beside the list's counted controls: a session counts no tap.
  const openPractice = useCallback(
    () => navigation.push('Practice', { scope: category }),
    [navigation, category],
  );
  // A key that names no category loads as the empty key does: nothing.
  const title = categoryOf(route.params.category)?.title ?? '';
  useMarkdownViewAhead(navigation);
  const slideOver = useSlideOver(navigation);
  return (
    <DetailPage
      key={rootBuild}
      title={title}
      openAnswer={openAnswer}
      openPractice={openPractice}
      rebuilt={rootBuild !== firstBuild}
      slideOver={slideOver}
    />
  );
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

/**
 * The rows, a screenful first and the rest in steps once `whole` allows.
 * Its own component, so a step redraws the rows and not the page around them.
 */
function QuestionRows({
  items,
  onOpen,
  whole,
  toLastNote,
}: {
  items: readonly Item[];
  onOpen: (item: Item) => void;
  whole: boolean;
  /** Scroll to the note opened last; a page made anew by a theme switch starts at its top. */
  toLastNote: boolean;
}) {
  const drawn = useRowsInSteps(items.length, CARDS_IN_SLIDE, whole, CARDS_PER_STEP);
  // The note opened last, as it was when the list opened: opening one from
  // here moves the mark, not the list.
  const lastNoteId = useLastNoteId();
  const [lastRow] = useState(() =>
    toLastNote ? items.findIndex((item) => item.id === lastNoteId) : -1,
  );
  const { ref, onLayout, onRowLayout } = useScrollToRow(lastRow, whole);
  return (
    <ScrollView testID="question-list" ref={ref} onLayout={onLayout}>
      {items.slice(0, drawn).map((item, i) => (
        // A list's order never changes while it is shown.
        <QuestionRow
          countsTap
          preparesAnswer
          key={i}
          item={item}
          onOpen={onOpen}
          onLayout={i === lastRow ? onRowLayout : undefined}
        />
      ))}
    </ScrollView>
  );
}

function DetailPage({
  title,
  openAnswer,
  openPractice,
  rebuilt,
  slideOver,
}: {
  title: string;
  openAnswer: (item: Item) => void;
  openPractice: () => void;
  rebuilt: boolean;
  slideOver: boolean;
}) {
  const pageFrameKey = useDrawerHandle();
  const [items, retry, asTransition] = useListItems(title, rebuilt);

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
      <QuestionRows
        items={items}
        onOpen={openAnswer}
        whole={asTransition || slideOver}
        toLastNote={!rebuilt}
      />
    );
  };

  return (
    <ScreenDrawer variant="detail" handle={pageFrameKey}>
      <View style={styles.page} testID="detail">
        <AppBar
          backArrow
          leading={<MenuIcon variant="detail" handle={pageFrameKey} />}
          actions={
            <>
              <AppBarAction
                icon="school"
                label="Practise"
                onPress={openPractice}
                testID="practise"
              />
              <ThemeButton onBeforeToggle={countThemeClick} />
            </>
          }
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
