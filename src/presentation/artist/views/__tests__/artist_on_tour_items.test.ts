/*
 * Checks how onTourItems splits performers into nine cards at most and a tile that counts the
 * rest, with the first one left out as its avatar.
 */
import { PerformerData } from '@/domain/models/response_models/artist/performer_data';

import { onTourItems } from '../artist_on_tour_section';

const performers = (n: number) => Array.from({ length: n }, (_, k) => new PerformerData({ performerId: String(k + 1) }));

describe('the Artists on Tour row', () => {
  it.each([
    [0, 0, undefined],
    [9, 9, undefined],
    [10, 9, { rest: 1, avatarOf: '10' }],
    [25, 9, { rest: 16, avatarOf: '10' }],
  ])('%i performers: %i cards and the more tile %o', (n, cards, more) => {
    const items = onTourItems(performers(n));
    expect(items.cards.map((p) => p.performerId)).toEqual(performers(cards).map((p) => p.performerId));
    // With nothing left over `more` is undefined, and the && passes that through.
    expect(items.more && { rest: items.more.rest, avatarOf: items.more.avatarOf.performerId }).toEqual(more);
  });
});
