// Under home's grid: how many questions are due today across the
// categories, opening a session of just those (or, with none due, when the
// next one is). It shows once anything has been practised; before that
// there is nothing to come due.
import { useEffect, useState } from 'react';

import { loadAllCategories } from '../content/loader';
import { usePracticeCards } from '../practice/practiceCards';
import { practiceQueue } from '../practice/practiceQueue';
import { HomeRow } from './HomeRow';

export function PracticeDue({ onOpen }: { onOpen: () => void }) {
  const cards = usePracticeCards();
  const [ids, setIds] = useState<string[]>();
  useEffect(() => {
    let alive = true;
    void loadAllCategories().then((categories) => {
      if (alive) setIds(categories.flatMap((c) => c.items.map((item) => item.id)));
    });
    return () => {
      alive = false;
    };
  }, []);
  if (!ids || cards.size === 0) return null;
  const due = practiceQueue(ids, cards, new Date(), { withNew: false }).length;
  const text =
    due === 0
      ? 'Nothing due today'
      : due === 1
        ? '1 question due today'
        : `${due} questions due today`;
  return (
    <HomeRow
      icon="school"
      text={text}
      detail={due === 0 ? 'See when the next one is due' : 'Practise them now'}
      onPress={onOpen}
      testID="practice-due"
    />
  );
}
