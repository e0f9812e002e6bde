// What a screen shows in place of what it could not draw or load: a line
// that says so and one way on, in the active theme's page colours.
import { StyleSheet, View } from 'react-native';
import Button from 'react-native-paper/lib/module/components/Button/Button';
import Text from 'react-native-paper/lib/module/components/Typography/Text';

import { useAppTheme } from './theme/themes';

export function ProblemNotice({
  message,
  action,
  onAction,
  testID,
}: {
  message: string;
  action: string;
  onAction: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.notice, { backgroundColor: theme.app.pageBackground }]}
      testID={testID}
      accessibilityRole="alert"
    >
      <Text variant="titleLarge" style={[styles.centred, { color: theme.colors.onSurface }]}>
        {message}
      </Text>
      <Button
        mode="outlined"
        textColor={theme.colors.onSurface}
        onPress={onAction}
        testID={testID && `${testID}-action`}
      >
        {action}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  centred: { textAlign: 'center' },
});
