// One home tile: a frosted rounded box with the icon above its caption. The
// look is the same in both themes.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Text from 'react-native-paper/lib/module/components/Typography/Text';
import { SvgXml } from 'react-native-svg';

import { BackdropBlur } from '../../ui/BackdropBlur';

const RADIUS = 25;

/** Redrawn only when its props change: the SVG icon is parsed on every draw. */
export const HomeTile = memo(function HomeTile({
  caption,
  iconXml,
  size,
  onPress,
  onPrepare,
  readLine,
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
  /** "N of M read", once a note of it is read. */
  readLine?: string;
}) {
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
          {readLine ? (
            <Text variant="bodySmall" style={styles.caption} testID={`home-tile-read-${caption}`}>
              {readLine}
            </Text>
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
  white: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  panel: {
    ...StyleSheet.absoluteFill,
    borderRadius: RADIUS,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Wraps inside the tile when the text is enlarged.
  caption: { textAlign: 'center', maxWidth: '100%', paddingHorizontal: 4 },
});
