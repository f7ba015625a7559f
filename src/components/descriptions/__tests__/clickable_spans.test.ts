/*
 * Runs parseText on one text per table row and compares the whole list of spans, which are plain
 * text, links or pictures in text order. The rows fix the edges: a link runs on to the next white
 * space or the end of the text, and a picture is told by how its address ends.
 */
import { parseText } from '../clickable_spans';

describe('link detection in about texts', () => {
  it.each([
    ['no link', 'Doors at eight.', [{ kind: 'plain', text: 'Doors at eight.' }]],
    [
      'a comma right after a link stays in the link',
      'Tickets at https://tix.example/a, hurry',
      [
        { kind: 'plain', text: 'Tickets at ' },
        { kind: 'link', text: 'https://tix.example/a,' },
        { kind: 'plain', text: ' hurry' },
      ],
    ],
    ['a picture link in capitals', 'https://cdn.example/map.PNG', [{ kind: 'image', url: 'https://cdn.example/map.PNG' }]],
    [
      'a picture link with a query stays a link',
      'https://cdn.example/map.png?w=2',
      [{ kind: 'link', text: 'https://cdn.example/map.png?w=2' }],
    ],
    ['a scheme in capitals is no link', 'HTTPS://tix.example', [{ kind: 'plain', text: 'HTTPS://tix.example' }]],
    [
      'www. up to the end of the text',
      'see www.example.org/line-up',
      [
        { kind: 'plain', text: 'see ' },
        { kind: 'link', text: 'www.example.org/line-up' },
      ],
    ],
    [
      'two links side by side across a line break',
      'http://a.example\nhttp://b.example/x.gif',
      [
        { kind: 'link', text: 'http://a.example' },
        { kind: 'plain', text: '\n' },
        { kind: 'image', url: 'http://b.example/x.gif' },
      ],
    ],
    ['a bare scheme is no link', 'https:// and www.', [{ kind: 'plain', text: 'https:// and www.' }]],
    ['the empty text', '', []],
  ])('%s', (_case, text, spans) => {
    // The comparison covers the order and number of spans, so a text without a link must come back
    // as one plain span and the empty text as none.
    expect(parseText(text)).toEqual(spans);
  });
});
