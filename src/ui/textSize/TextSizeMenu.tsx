// "Text size" in an app bar: an icon button that opens the four sizes, the
// current one ticked. The entries are radio buttons, so a screen reader says
// which size is on.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Menu from 'react-native-paper/lib/module/components/Menu/Menu';
import TouchableRipple from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';

import { Icon } from '../../platform/Icon';
import { AppBarAction } from '../AppBar';
import { useAppTheme } from '../theme/themes';
import { useTextSize } from './textSize';
import { TEXT_SIZES } from './textSizeRecord';

/**
 * The menu's open state lives here, while the size comes from the shared store through
 * `useTextSize`. A pick therefore goes to the store, which notifies its subscribers, and the tick
 * moves when this component redraws with the new size.
 */
export function TextSizeMenu() {
  const theme = useAppTheme();
  const [size, setSize] = useTextSize();
  const [open, setOpen] = useState(false);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <AppBarAction
          icon="format-size"
          label="Text size"
          testID="text-size"
          onPress={() => setOpen(true)}
        />
      }
      anchorPosition="bottom"
    >
      <View role="radiogroup" aria-label="Text size">
        {TEXT_SIZES.map((option) => {
          // Derived from the store's size on each draw, so the tick and `aria-checked` cannot
          // disagree, and one row at a time is checked.
          const checked = option.size === size;
          return (
            <TouchableRipple
              key={option.size}
              role="radio"
              aria-checked={checked}
              aria-label={option.label}
              testID={`text-size-${option.size}`}
              style={styles.item}
              onPress={() => {
                // Close whichever row was pressed. Picking the size already in use then does no
                // more than this, since the store neither notifies nor saves an unchanged size.
                setOpen(false);
                setSize(option.size);
              }}
            >
              <View style={styles.row}>
                <View style={styles.mark}>
                  {checked ? (
                    <Icon name="check" size={24} color={theme.colors.onSurface} aria-hidden />
                  ) : null}
                </View>
                <Text
                  selectable={false}
                  style={[theme.fonts.bodyLarge, { color: theme.colors.onSurface }]}
                >
                  {option.label}
                </Text>
              </View>
            </TouchableRipple>
          );
        })}
      </View>
    </Menu>
  );
}

/**
 * `mark` is as wide as the 24-point tick and is drawn on unchecked rows too, empty, so the labels
 * line up and do not shift when the tick moves.
 */
const styles = StyleSheet.create({
  item: { minWidth: 168, height: 48, justifyContent: 'center', paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  mark: { width: 24, height: 24 },
});
