// One home tile: a frosted rounded box with the icon above its caption. The
// look is the same in both themes.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Text from 'react-native-paper/lib/module/components/Typography/Text';
import { SvgXml } from 'react-native-svg';

import { BackdropBlur } from '../../ui/BackdropBlur';
import { useAppTheme } from '../../ui/theme/themes';
import { readCountText, type ReadCount } from './readCounts';
import { READ_TRACK_OPACITY, readBarFill, TILE_PANEL, TILE_WHITE } from './tileColors';

const RADIUS = 25;

/** Redrawn only when its props change: the SVG icon is parsed on every draw. */
export const HomeTile = memo(function HomeTile({
  caption,
  iconXml,
  size,
  onPress,
  onPrepare,
  readCount,
}: {
  caption: string;
  iconXml: string;
  size: number;
  onPress: (caption: string) => void;
  /**
   * Called as a finger goes down on the tile (or a pointer rests on it), before
   * the tap is known: work that warms what the tap opens, drawing nothing.
   */
  onPrepare?: (caption: string) => void;
  /** Shown as "N of M read" over a bar, once a note of it is read. */
  readCount?: ReadCount;
}) {
  const theme = useAppTheme();
  const readLine = readCount ? readCountText(readCount.read, readCount.total) : undefined;
  return (
    <View style={{ width: size, height: size }}>
      <Pressable
        style={styles.box}
        onPress={() => onPress(caption)}
        onPressIn={onPrepare && (() => onPrepare(caption))}
        onHoverIn={onPrepare && (() => onPrepare(caption))}
        accessibilityRole="button"
        // With a read line the name is the tile's text, caption first.
        accessibilityLabel={readLine ? undefined : caption}
        testID={`home-tile-${caption}`}
      >
        {/* What lies behind is one flat colour, so blurring it before the white
            layer looks the same as after, and keeps the edges from darkening. */}
        <BackdropBlur sigma={10} style={StyleSheet.absoluteFill} />
        <View style={styles.white} />
        <View style={styles.panel}>
          <SvgXml xml={iconXml} />
          <Text variant="bodyMedium" style={styles.caption}>
            {caption}
          </Text>
          {readCount && readLine ? (
            <>
              {/* The line below says as much: the bar is for the eye alone. */}
              <View
                style={styles.bar}
                aria-hidden
                importantForAccessibility="no-hide-descendants"
                testID={`home-tile-bar-${caption}`}
              >
                <View
                  style={[
                    StyleSheet.absoluteFill,
                    { backgroundColor: readBarFill(theme), opacity: READ_TRACK_OPACITY },
                  ]}
                />
                <View
                  testID={`home-tile-bar-fill-${caption}`}
                  style={[
                    styles.fill,
                    {
                      backgroundColor: readBarFill(theme),
                      width: `${(100 * Math.min(readCount.read, readCount.total)) / Math.max(1, readCount.total)}%`,
                    },
                  ]}
                />
              </View>
              <Text variant="bodySmall" style={styles.caption} testID={`home-tile-read-${caption}`}>
                {readLine}
              </Text>
            </>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flex: 1,
    margin: 10,
    borderRadius: RADIUS,
    overflow: 'hidden',
  },
  white: { ...StyleSheet.absoluteFill, backgroundColor: TILE_WHITE },
  panel: {
    ...StyleSheet.absoluteFill,
    borderRadius: RADIUS,
    backgroundColor: TILE_PANEL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Wraps inside the tile when the text is enlarged.
  caption: { textAlign: 'center', maxWidth: '100%', paddingHorizontal: 4 },
  bar: {
    width: '60%',
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    marginTop: 6,
    marginBottom: 2,
  },
  fill: { height: '100%', borderRadius: 2 },
});
