// One note of a list, with its read tick. A row draws again only when its
// record changes: a new batch of rows leaves the ones already drawn alone.
// A category's list counts its taps towards the next interstitial and
// readies the answer under a finger; other lists pass neither.
import { memo } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { ClickTracker } from '../../outreach/ClickTracker';
import type { Item } from '../content/Item';
import { useIsRead } from '../readMarks/readMarks';
import { prepareAnswerView } from '../showDetail/AnswerView';
import { QuestionCard } from './QuestionCard';

export const QuestionRow = memo(function QuestionRow({
  item,
  onOpen,
  onLayout,
  countsTap = false,
  preparesAnswer = false,
}: {
  item: Item;
  onOpen: (item: Item) => void;
  onLayout?: (e: LayoutChangeEvent) => void;
  countsTap?: boolean;
  preparesAnswer?: boolean;
}) {
  const read = useIsRead(item.id);
  return (
    <QuestionCard
      question={item.question}
      read={read}
      onLayout={onLayout}
      onPrepare={preparesAnswer ? () => prepareAnswerView(item.answer) : undefined}
      onPress={() => {
        if (countsTap) ClickTracker.instance.incrementClickCount();
        onOpen(item);
      }}
    />
  );
});
