import { youtubePlayerVideoId } from '@/components/video/youtube_id';

describe('youtubePlayerVideoId', () => {
  it.each([
    // A bare id plays as it stands; the thumbnail reader refuses it, the player does not.
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['  a-b_c1234XY ', 'a-b_c1234XY'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://music.youtube.com/watch?v=dQw4w9WgXcQ&list=RD', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    // Eleven characters that are a web address, or one character too many or too few.
    ['http://a.be', null],
    ['dQw4w9WgXcQQ', null],
    ['dQw4w9WgXc', null],
    ['dQw4w9WgX!Q', null],
    ['https://vimeo.com/123456789', null],
    ['', null],
  ])('of %j is %j', (text, id) => {
    expect(youtubePlayerVideoId(text)).toBe(id);
  });
});
