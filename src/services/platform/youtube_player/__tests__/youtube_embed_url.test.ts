/*
 * Checks the embed address built from the inline and full-screen settings by parsing its query
 * back into an object.
 */
import { fullScreenPlayerSettings, inlinePlayerSettings } from '@/presentation/events/views/video/video_settings';

import { youtubeEmbedUrl } from '../web_view';

/**
 * Parsed values are strings, so numbers and flags are expected in quotes.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

describe('youtubeEmbedUrl', () => {
  it('the inline player: from 0, autoplay, no keyboard seeking, captions off in English', () => {
    const url = youtubeEmbedUrl('dQw4w9WgXcQ', inlinePlayerSettings(false), 'http://127.0.0.1:8081');
    expect(url.startsWith('https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?')).toBe(true);
    // `toEqual` covers the whole query, so an added or dropped parameter fails here; the table
    // below compares only the parameters it names.
    expect(query(url)).toEqual({
      enablejsapi: '1',
      autoplay: '1',
      mute: '0',
      start: '0',
      cc_load_policy: '0',
      cc_lang_pref: 'en',
      playsinline: '1',
      rel: '0',
      disablekb: '1',
      controls: '1',
      origin: 'http://127.0.0.1:8081',
    });
  });

  // Start seconds lose their fraction rather than being rounded: 5.7 gives 5 and 0.8 gives 0. NaN
  // also gives 0.
  it.each([
    [5.7, true, { start: '5', mute: '1', disablekb: '0' }],
    [0.8, false, { start: '0', mute: '0', disablekb: '0' }],
    [Number.NaN, false, { start: '0' }],
  ])('the full-screen player opened at %d s (muted %s) asks for %j', (start, muted, expected) => {
    expect(query(youtubeEmbedUrl('dQw4w9WgXcQ', fullScreenPlayerSettings(muted, start), 'http://127.0.0.1:8081'))).toMatchObject(expected);
  });

  it('an id is put in the path escaped', () => {
    // Unescaped, the slash would add a path segment and the question mark would start the query
    // early.
    expect(youtubeEmbedUrl('a/b?c', inlinePlayerSettings(false), 'x')).toContain('/embed/a%2Fb%3Fc?');
  });
});
