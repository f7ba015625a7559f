import { emptySeams, shareSheetSeams } from '@/feature_seams';
import { standInToasts } from '@/services/platform/toast/stand_in';

import { copyLink } from '../share_sheet_actions';

afterEach(() => {
  emptySeams(shareSheetSeams);
  standInToasts.length = 0;
});

describe('"Copy Link"', () => {
  it.each([undefined, ''])('with no link (%p) copies nothing and does not claim it did', async (link) => {
    const copied: string[] = [];
    shareSheetSeams.saveLinkToClipboard = async (text) => {
      copied.push(text);
      return true;
    };
    await expect(copyLink(link)).resolves.toBe(false);
    expect(copied).toEqual([]);
    expect(standInToasts).toEqual(['No link to copy']);
  });

  it.each([
    { case: 'the clipboard takes it', clipboard: async () => true, toast: 'Link copied to clipboard!', result: true },
    { case: 'the clipboard refuses it', clipboard: async () => false, toast: 'Something went wrong', result: false },
    { case: 'the clipboard throws', clipboard: () => Promise.reject(new Error('denied')), toast: 'Something went wrong', result: false },
    { case: 'there is no clipboard yet', clipboard: undefined, toast: 'Something went wrong', result: false },
  ])('with a link, when $case', async ({ clipboard, toast, result }) => {
    shareSheetSeams.saveLinkToClipboard = clipboard;
    await expect(copyLink('https://quobly.example/e/42')).resolves.toBe(result);
    expect(standInToasts).toEqual([toast]);
  });
});
