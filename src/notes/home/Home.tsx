// The home grid: five study categories and the compiler, the drawer, the
// banner over the grid and the exit confirmation on back.
import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar, AppBarAction } from '../../ui/AppBar';
import { ThemeButton } from '../../ui/ThemeButton';
import type { ScreenProps } from '../../ui/routes';
import { useAppTheme } from '../../ui/theme/themes';
import { BannerSlot } from '../../outreach/BannerSlot';
import { ClickTracker } from '../../outreach/ClickTracker';
import { MenuIcon, ScreenDrawer, useDrawerHandle } from '../../outreach/drawer';
import { useHomeExit } from '../../outreach/useHomeExit';
import { startOfflineSupport } from '../../platform/appUpdate';
import { gridColumns } from '../../platform/pageColumn';
import { whenIdle } from '../../platform/whenIdle';
import { BlurBackdropSource } from '../../ui/BackdropBlur';
import { categoryKey } from '../content/categories';
import { noteCategory, readContentAhead, readListAhead } from '../content/loader';
import { buildSearchIndexAhead } from '../search/notesIndex';
import { useLastNoteId } from '../lastNote/lastNote';
import { ContinueRow } from './ContinueRow';
import { HomeTile } from './HomeTile';
import { PracticeDue } from './PracticeDue';
import { DUE_SCOPE } from '../practice/practiceScope';
import { useReadCounts } from './readCounts';
import { SavedNotesRow } from './SavedNotesRow';
import { CATEGORY_TILES, COMPILER_CAPTION, COMPILER_ICON } from './tiles';

export function Home({ navigation }: ScreenProps<'/Home'>) {
  const theme = useAppTheme();
  const pageFrameKey = useDrawerHandle();
  const { dialog } = useHomeExit(pageFrameKey);
  const [gridWidth, setGridWidth] = useState(0);

  const cell = Math.floor(gridWidth / gridColumns(gridWidth));
  useEffect(() => readContentAhead(), []);
  // Offline support fetches the whole app: only once home is up and quiet.
  useEffect(() => whenIdle(startOfflineSupport, 5000), []);
  // The search index (and its chunk) once home is up and idle: not before,
  // so the page fetches nothing of it before home is drawn.
  useEffect(() => buildSearchIndexAhead(), []);
  const readCounts = useReadCounts();
  const lastNoteId = useLastNoteId();

  // The tap is counted first; the screen opens even when that shows an ad.
  const openList = useCallback(
    (caption: string) => {
      ClickTracker.instance.incrementClickCount();
      navigation.push('Detail', { category: categoryKey(caption) });
    },
    [navigation],
  );
  const openCompiler = useCallback(() => {
    ClickTracker.instance.incrementClickCount();
    navigation.push('CompilerView');
  }, [navigation]);
  // A new row beside the grid's counted tiles: it counts no tap.
  const openDue = useCallback(
    () => navigation.push('Practice', { scope: DUE_SCOPE }),
    [navigation],
  );
  // Made once per size: leaving home redraws it, and the tiles need not follow.
  const tiles = useMemo(() => {
    const getListItems = (icon: () => string, caption: string) => (
      <HomeTile
        key={caption}
        caption={caption}
        iconXml={icon()}
        size={cell}
        onPress={openList}
        onPrepare={prepareList}
        readCount={readCounts.get(caption)}
      />
    );
    const getListItems1 = () => (
      <HomeTile
        key={COMPILER_CAPTION}
        caption={COMPILER_CAPTION}
        iconXml={COMPILER_ICON()}
        size={cell}
        onPress={openCompiler}
      />
    );
    return [...CATEGORY_TILES.map((t) => getListItems(t.icon, t.caption)), getListItems1()];
  }, [cell, openList, openCompiler, readCounts]);

  // The rows under the grid count no tap: they are not among the counted ones.
  // The last note opens above its list, so back leads where a tap there would.
  const continueNote = useCallback(
    (noteId: string) => {
      const category = noteCategory(noteId);
      if (category) navigation.push('Detail', { category });
      navigation.push('ShowDetail', { noteId });
    },
    [navigation],
  );
  const openSaved = useCallback(() => navigation.push('Saved'), [navigation]);

  return (
    <ScreenDrawer variant="home" handle={pageFrameKey}>
      <View style={styles.page} testID="home">
        <AppBar
          leading={<MenuIcon variant="home" handle={pageFrameKey} />}
          actions={
            <>
              <AppBarAction
                icon="search"
                label="Search"
                onPress={() => navigation.push('Search')}
                testID="search-button"
              />
              <ThemeButton />
            </>
          }
        />
        <View style={styles.body} role="main">
          <BlurBackdropSource color={theme.app.pageBackground}>
            <ScrollView
              testID="home-grid"
              contentContainerStyle={styles.grid}
              // The tiles come in a transition, in slices between frames.
              onLayout={(e) => {
                const width = e.nativeEvent.layout.width;
                startTransition(() => setGridWidth(width));
              }}
            >
              {cell > 0 && tiles}
              {cell > 0 && (
                <View style={styles.rows}>
                  <PracticeDue onOpen={openDue} />
                  {lastNoteId ? <ContinueRow noteId={lastNoteId} onOpen={continueNote} /> : null}
                  <SavedNotesRow onOpen={openSaved} />
                </View>
              )}
            </ScrollView>
          </BlurBackdropSource>
          <View style={styles.bannerLayer} pointerEvents="box-none">
            <BannerSlot screen="home" />
          </View>
        </View>
      </View>
      {dialog}
    </ScreenDrawer>
  );
}

// A finger on a tile starts its list's load: the notes are read and decoded
// by the time the tap lands. Every list comes from the one content file.
function prepareList(): void {
  void readListAhead();
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // The cards keep the tiles' margin of 10 at either side; below them, room
  // to scroll the last one clear of a banner (an adaptive one on a phone is
  // at most about 90 high).
  rows: { width: '100%', paddingHorizontal: 10, paddingBottom: 96 },
  bannerLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
  },
});
