// The four grades, each with when it brings the question back, so the
// learner sees what a grade means before giving it.
import { StyleSheet, Text, View } from 'react-native';
import TouchableRipple from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';

import { useAppTheme } from '../../ui/theme/themes';
import { GRADES, type PracticeGrade } from './scheduler';

type Props = {
  /** When each grade would bring the question back, in words. */
  nextTimes: Readonly<Record<PracticeGrade, string>>;
  onGrade: (grade: PracticeGrade) => void;
};

export function GradeButtons({ nextTimes, onGrade }: Props) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} role="group" aria-label="How well did you know it?">
      {GRADES.map(({ grade, label }) => (
        <TouchableRipple
          key={grade}
          style={[styles.button, { borderColor: theme.colors.outline }]}
          borderless={false}
          onPress={() => onGrade(grade)}
          rippleColor={theme.app.rippleColor}
          underlayColor={theme.app.rippleColor}
          accessibilityRole="button"
          accessibilityLabel={`${label}, back ${nextTimes[grade]}`}
          testID={`grade-${grade}`}
        >
          <View style={styles.inside}>
            <Text
              selectable={false}
              style={[theme.fonts.labelLarge, { color: theme.colors.primary }]}
            >
              {label}
            </Text>
            <Text
              selectable={false}
              style={[theme.fonts.bodySmall, styles.when, { color: theme.colors.onSurfaceVariant }]}
            >
              {nextTimes[grade]}
            </Text>
          </View>
        </TouchableRipple>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Four to a row on a phone; on a zoomed or very narrow page they wrap.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  button: { flexGrow: 1, flexBasis: 72, borderWidth: 1, borderRadius: 12, minHeight: 64 },
  inside: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8, gap: 2 },
  when: { textAlign: 'center' },
});
