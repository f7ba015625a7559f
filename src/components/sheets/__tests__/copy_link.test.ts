import { container } from '@/qb_providers';
import { standInClipboard } from '@/services/platform/clipboard/stand_in';
import { standInToasts } from '@/services/platform/toast/stand_in';

import { copyLink } from '../share_sheet_actions';

afterEach(() => {
  jest.restoreAllMocks();
  // The lists are shared by the tests, so they are emptied in place to keep one test's entries out
  // of the next.
  standInClipboard.length = 0;
  standInToasts.length = 0;
});

describe('"Copy Link"', () => {
  it.each([undefined, ''])('with no link (%p) copies nothing and does not claim it did', async (link) => {
    await expect(copyLink(container.ref, link)).resolves.toBe(false);
    expect(standInClipboard).toEqual([]);
    expect(standInToasts).toEqual(['No link to copy']);
  });

  it('with a link puts it on the clipboard and says so', async () => {
    await expect(copyLink(container.ref, 'https://quobly.example/e/42')).resolves.toBe(true);
    expect(standInClipboard).toEqual(['https://quobly.example/e/42']);
    expect(standInToasts).toEqual(['Link copied to clipboard!']);
  });
});
