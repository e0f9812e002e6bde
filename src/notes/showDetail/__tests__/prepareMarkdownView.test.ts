/*
 * Checks that concurrent and later calls share one idle-time warm-up, and that the callback queued
 * is the parser's own warm-up function.
 */
import { whenIdle } from '../../../platform/whenIdle';
import { prepareMarkdownView } from '../ShowDetail';

// The stub never runs its callback, so the warm-up is recorded but not carried out.
jest.mock('../../../platform/whenIdle', () => ({ whenIdle: jest.fn(() => () => undefined) }));

describe('prepareMarkdownView', () => {
  it('fetches the view and warms the parser up once a page, however many lists ask', async () => {
    await Promise.all([prepareMarkdownView(), prepareMarkdownView()]);
    await prepareMarkdownView();
    expect(whenIdle).toHaveBeenCalledTimes(1);
    const { warmUpParser } = await import('../../../markdown/MarkdownView');
    expect(jest.mocked(whenIdle).mock.calls[0]![0]).toBe(warmUpParser);
  });
});
