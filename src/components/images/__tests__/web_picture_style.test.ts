/*
 * Fixes two pure helpers with tables: one reduces the forms a picture source can take to a single
 * address or null, the other turns an alignment into a CSS position.
 */
import { objectPosition, sourceUri } from '../web_picture_style';

describe('the web picture', () => {
  it.each([
    ['a network address', { uri: 'https://pics.example/a.png' }, 'https://pics.example/a.png'],
    ['a bundled picture as the web build gives it', { uri: '/assets/loading.3f.gif', width: 120, height: 120 }, '/assets/loading.3f.gif'],
    ['a list of sources: its first', [{ uri: '/a.png' }, { uri: '/b.png' }], '/a.png'],
    ['a bare address', 'https://pics.example/b.png', 'https://pics.example/b.png'],
    ['an empty address', { uri: '' }, null],
    ['an asset number with no address', 7, null],
    ['an empty list', [], null],
  ] as const)('reads the address of %s', (_case, source, expected) => {
    expect(sourceUri(source as Parameters<typeof sourceUri>[0])).toBe(expected);
  });

  it.each([
    ['top center', 'top center'],
    [{ top: 10, left: 4 }, 'left 4px top 10px'],
    [{ bottom: '5%', right: 0 }, 'right 0px bottom 5%'],
    [{ top: 8 }, 'left 0px top 8px'],
  ] as const)('places an alignment of %j at %s', (alignment, expected) => {
    // The horizontal side comes first and falls back to left 0px when absent. Numbers gain px, so
    // 0 becomes 0px, while strings such as 5% pass unchanged.
    expect(objectPosition(alignment)).toBe(expected);
  });
});
