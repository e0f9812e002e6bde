// Stands in for platform/share in tests: records every request and can be told to
// fail, either at once or later, or to report a copy to the clipboard.
import type { ShareOutcome } from '../platform/share';

type ShareFailure = 'none' | 'throw' | 'reject';

export const shareSheetFake = {
  requests: [] as string[],
  failure: 'none' as ShareFailure,
  outcome: 'offered' as ShareOutcome,
  reset(): void {
    this.requests = [];
    this.failure = 'none';
    this.outcome = 'offered';
  },
};

export function openShareSheet(text: string): Promise<ShareOutcome> {
  shareSheetFake.requests.push(text);
  if (shareSheetFake.failure === 'throw') throw new Error('Share sheet unavailable');
  if (shareSheetFake.failure === 'reject') {
    return Promise.reject(new Error('No app can receive the share'));
  }
  return Promise.resolve(shareSheetFake.outcome);
}
