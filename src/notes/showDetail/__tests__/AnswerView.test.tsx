/*
 * Mounts the answer view twice, around one failed and one successful import of its markdown chunk.
 * Both mounts share the component module's state, so the second shows that a failed fetch was
 * forgotten and not kept as a rejected promise.
 */
import { act, render, screen } from '@testing-library/react-native';

import { debugLog } from '../../../platform/log';
import { lightTheme } from '../../../ui/theme/themes';
import { AnswerView } from '../AnswerView';

// The view's chunk: fails to arrive while `mockOffline` is set.
let mockOffline = true;
jest.mock('../../../markdown/MarkdownView', () => {
  // A factory that throws caches nothing, so the next import runs it again and reads the flag
  // afresh.
  if (mockOffline) throw new Error('Loading module failed');
  return jest.requireActual('../../../markdown/MarkdownView');
});
jest.mock('../../../platform/log', () => ({ debugLog: jest.fn() }));

const answer = 'Use **RAII**.';
const open = async () => {
  const view = render(<AnswerView text={answer} theme={lightTheme} />);
  await act(async () => {});
  return view;
};

it('shows the answer as typed while its view cannot be fetched, and fetches it again next time', async () => {
  const first = await open();
  expect(screen.getByText(answer)).toBeTruthy();
  expect(debugLog).toHaveBeenCalledWith(
    expect.stringMatching(/^The answer view could not be loaded: /),
  );
  first.unmount();

  mockOffline = false;
  await open();
  expect(screen.queryByText(answer)).toBeNull();
  expect(screen.getByText('RAII')).toBeTruthy(); // drawn as markdown now
});
