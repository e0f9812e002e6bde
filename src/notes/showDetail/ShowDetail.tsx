// One question and its answer. The answer box is always 0.8 of the body's
// height; the outer view scrolls only when the question box is taller than
// the remaining fifth.
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppBar } from '../../ui/AppBar';
import { ThemeButton } from '../../ui/ThemeButton';
import type { NotesStackParamList } from '../routes';
import { Style } from '../../ui/textStyle';
import { useAppTheme } from '../../ui/theme/themes';
import { useBannerSlot } from '../../outreach/bannerSlot';
import { ClickTracker } from '../../outreach/ClickTracker';
import { MarkdownView } from '../../markdown/MarkdownView';

type Props = StackScreenProps<NotesStackParamList, 'ShowDetail'>;

export function ShowDetail({ route, navigation }: Props) {
  const { question, answer } = route.params;
  const theme = useAppTheme();
  // A fresh interstitial for every answer screen, before it is first drawn.
  useState(() => ClickTracker.instance.loadInterstitialAd());
  const banner = useBannerSlot('answer');
  const [bodyHeight, setBodyHeight] = useState(0);

  return (
    <View style={styles.page} testID="show-detail">
      <AppBar
        leading={
          <Appbar.BackAction
            color={theme.app.iconColor}
            onPress={() => navigation.goBack()}
            testID="back"
          />
        }
        actions={<ThemeButton />}
      />
      <View
        style={styles.body}
        testID="answer-body"
        onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}
      >
        <ScrollView contentContainerStyle={styles.column}>
          <View style={styles.questionBox} testID="question-box">
            <Text selectable={false} style={Style.regularTextStyle(theme)}>
              {question}
            </Text>
          </View>
          <View style={[styles.answerBox, { height: 0.8 * bodyHeight }]} testID="answer-box">
            {bodyHeight > 0 && <MarkdownView text={answer} theme={theme} testID="answer" />}
          </View>
        </ScrollView>
      </View>
      <View style={styles.bottomBar}>{banner.element}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  column: { alignItems: 'stretch' },
  questionBox: {
    margin: 8,
    borderRadius: 6,
    backgroundColor: 'rgba(255, 255, 255, 0.24)',
    paddingHorizontal: 10,
    paddingVertical: 15,
  },
  answerBox: { padding: 8 },
  bottomBar: { alignItems: 'center' },
});
