/*
 * Checks the hand-over of a search that is started when the tab is chosen and later claimed by the
 * tab's listing. The start is skipped while another listing holds the search, and the listing then
 * learns from begun that it has to ask for itself.
 */
import { searchTabListingArguments } from '@/presentation/search/views/search_tab';

import { ListingPageSelection } from '../listing_page_selection';
import { startSearchTabAhead, takeSearchTabStart } from '../search_tab_start';
import { KEYWORD, searchApiPerFile, searchSetup, sentTo, until } from './search_support';

const backend = searchApiPerFile();
const asked = () => sentTo(backend.api, KEYWORD).length;

describe("the Search tab's search begun as the tab is chosen", () => {
  it('is asked for once before the listing is drawn, and the listing takes it instead of asking again', async () => {
    const { search } = await searchSetup();
    // Drops whatever the setup sent, so the counts below start at zero.
    backend.api.log.clear();
    startSearchTabAhead(search, searchTabListingArguments);
    // The second start comes while the first is still running and must not send another request.
    startSearchTabAhead(search, searchTabListingArguments);
    await until(() => asked() === 1 && !search.isSearchInProgress);
    const drawn = takeSearchTabStart(search);
    expect(drawn.begun).toBe(true);
    // Chosen again while the listing is drawn: it keeps its results.
    startSearchTabAhead(search, searchTabListingArguments);
    expect(asked()).toBe(1);
    // Tells the start that the drawn listing has left, ending its hold on the search.
    drawn.gone();
  });

  it('is not begun while another listing holds the search, whose own selection is kept', async () => {
    const { search } = await searchSetup();
    backend.api.log.clear();
    // Merely creating this selection makes it the holder of the search, which is what blocks the
    // early start below.
    const other = new ListingPageSelection(search);
    startSearchTabAhead(search, searchTabListingArguments);
    expect(asked()).toBe(0);
    // The tab's listing, drawn over it, asks itself.
    expect(takeSearchTabStart(search).begun).toBe(false);
    await other.close();
  });
});
