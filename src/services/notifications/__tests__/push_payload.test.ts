import * as fc from 'fast-check';

import { dataMapUrl, isEngagementMessage, readEnvelope } from '../push_payload';

const gcm = {
  notification: {
    title: 'Tonight at De Roma',
    body: 'Doors open at 20:00',
    image: 'https://img.example/p.jpg',
    icon: 'https://img.example/i.png',
  },
  data: { E: '3308811', category: 'event-reminder', u: '48213' },
};

describe('reading the relay envelope', () => {
  it.each([
    ['"GCM" as an object', { default: JSON.stringify({ GCM: gcm }) }],
    ['"GCM" as JSON text', { default: JSON.stringify({ GCM: JSON.stringify(gcm) }) }],
    ['"default" already an object', { default: { GCM: gcm } }],
  ])('%s: the data map is the routing data plus image and icon', (_, data) => {
    expect(readEnvelope(data)).toEqual({
      kind: 'gcm',
      title: 'Tonight at De Roma',
      body: 'Doors open at 20:00',
      image: 'https://img.example/p.jpg',
      icon: 'https://img.example/i.png',
      dataMap: {
        E: '3308811',
        category: 'event-reminder',
        u: '48213',
        image: 'https://img.example/p.jpg',
        icon: 'https://img.example/i.png',
      },
      targetUser: '48213',
    });
  });

  it.each([
    [
      'null image and icon leave the routing data alone',
      { notification: { title: 'T', image: null, icon: null }, data: { E: '1' } },
      { E: '1' },
    ],
    ['no "data" is an empty map', { notification: { title: 'T' } }, {}],
  ])('%s', (_, part, dataMap) => {
    expect(readEnvelope({ default: JSON.stringify({ GCM: part }) })).toMatchObject({ kind: 'gcm', dataMap });
  });

  it.each([
    ['a number "u" reads as its text', { u: 48213 }, '48213'],
    ['no "u" names nobody', {}, undefined],
    ['an empty "u"', { u: '' }, ''],
  ])('%s', (_, data, target) => {
    expect(readEnvelope({ default: { GCM: { notification: { title: 'T' }, data } } })).toMatchObject({ targetUser: target });
  });

  it.each([undefined, '', '   ', null])('title %j is not shown', (title) => {
    expect(readEnvelope({ default: { GCM: { notification: { title }, data: {} } } })).toEqual({ kind: 'untitled' });
  });

  it('"CLEVERTAP" is passed through as the data map, with its texts and link', () => {
    const part = { nt: 'New this week', nm: 'Five picks', wzrk_dl: 'https://quobly.example.com/e/1', wzrk_id: 'x' };
    expect(readEnvelope({ default: JSON.stringify({ CLEVERTAP: part }) })).toEqual({
      kind: 'clevertap',
      title: 'New this week',
      body: 'Five picks',
      dataMap: part,
      deepLink: 'https://quobly.example.com/e/1',
    });
    expect(readEnvelope({ default: { CLEVERTAP: {} } })).toMatchObject({ title: '', body: '', deepLink: undefined });
  });

  it('"GCM" wins over "CLEVERTAP"; neither part reads as nothing; no "default" is a plain message', () => {
    expect(readEnvelope({ default: { GCM: gcm, CLEVERTAP: { nt: 'x' } } }).kind).toBe('gcm');
    expect(readEnvelope({ default: '{}' })).toEqual({ kind: 'none' });
    expect(readEnvelope({ title: 'x' })).toEqual({ kind: 'plain' });
  });

  it.each([
    ['"default" not JSON', { default: '{oops' }],
    ['"default" a JSON list', { default: '[1]' }],
    ['"GCM" a number', { default: { GCM: 7 } }],
    ['"GCM"."data" a list', { default: { GCM: { notification: { title: 'T' }, data: [] } } }],
    ['"GCM"."notification" text', { default: { GCM: { notification: 'T' } } }],
    ['"CLEVERTAP" as text is not decoded', { default: { CLEVERTAP: '{"nt":"x"}' } }],
  ])('%s is malformed, not thrown', (_, data) => {
    expect(readEnvelope(data)).toMatchObject({ kind: 'malformed' });
  });

  it('arbitrary data maps and envelopes never throw', () => {
    const json = fc.jsonValue();
    const envelope = fc.oneof(
      json,
      fc.record(
        {
          GCM: fc.oneof(
            json,
            json.map((v) => JSON.stringify(v)),
          ),
          CLEVERTAP: json,
        },
        { requiredKeys: [] },
      ),
    );
    const data = fc.dictionary(
      fc.oneof(fc.constantFrom('default', 'image', 'icon', 'wzrk_dl', '__proto__'), fc.string()),
      fc.oneof(
        fc.string(),
        envelope.map((v) => JSON.stringify(v) ?? ''),
        envelope,
      ),
    );
    fc.assert(
      fc.property(data, (map) => {
        const reading = readEnvelope(map);
        expect(['gcm', 'clevertap', 'untitled', 'plain', 'none', 'malformed']).toContain(reading.kind);
        dataMapUrl(map, 'image');
        isEngagementMessage(map);
      }),
    );
  });
});

describe('the data map', () => {
  it.each([
    [{ image: 'https://a/p.jpg' }, 'https://a/p.jpg'],
    [{ image: '', notification: { image: 'https://a/n.jpg' } }, 'https://a/n.jpg'],
    [{ image: 42 }, undefined],
    [{ notification: 'x' }, undefined],
  ])('picture URL of %j', (map, url) => {
    expect(dataMapUrl(map, 'image')).toBe(url);
  });

  it('a key beginning "wzrk_" marks the engagement service\'s own message', () => {
    expect(isEngagementMessage({ wzrk_pn: 'true' })).toBe(true);
    expect(isEngagementMessage({ default: '{}', awzrk_: '' })).toBe(false);
  });
});
