/*
 * Checks the reading of media-upload replies and of curators grouped by genre. Upload replies
 * start as raw text, or as a decoded object where a test calls the class directly; curator replies
 * start as decoded objects. Both readers are strict: missing parts get defaults, but a value of
 * the wrong kind deep inside throws JsonParseError for the whole reply.
 */
import { JsonParseError } from '@/domain/models/json';
import { json } from '@/domain/models/response_models/__tests__/support/record_checks';
import { TopCuratorsByGenre, topCuratorsByGenreFromJson } from '@/domain/models/response_models/curator/top_curator_response';
import { TransloaditResponse, transloaditResponseFromJson } from '@/domain/models/response_models/transloadit_response';

/**
 * The `original_id` of a result points back to the `id` of an upload: c1 comes from up1, while e1
 * and t1 both come from up2.
 */
const ASSEMBLY = `{
  "assembly_id": "a1b2c3", "assembly_ssl_url": "https://upload.example/assemblies/a1b2c3",
  "uploads": [
    {"id": "up1", "name": "pier.jpg", "type": "image", "url": "https://upload.example/up1.jpg"},
    {"id": "up2", "name": "band.mp4", "type": "video", "url": "https://upload.example/up2.mp4"}
  ],
  "results": {
    "compress_image": [{"id": "c1", "type": "image", "url": "https://cdn.example/c1.jpg", "original_id": "up1"}],
    "encode_video": [{"id": "e1", "type": "video", "url": "https://cdn.example/e1.mp4", "original_id": "up2"}],
    "video_thumbnail": [{"id": "t1", "name": "t.jpg", "type": "image", "url": "https://cdn.example/t1.jpg", "original_id": "up2"}]
  }
}`;

describe('media-upload replies', () => {
  it('reads an assembly with its uploads and results in order', () => {
    const r = transloaditResponseFromJson(ASSEMBLY);
    expect(r.assemblyId).toBe('a1b2c3');
    expect(r.uploads.map((u) => [u.id, u.type, u.originalId])).toEqual([
      ['up1', 'image', undefined],
      ['up2', 'video', undefined],
    ]);
    expect(r.results?.compressImage[0].originalId).toBe('up1');
    expect(r.results?.encodeVideo[0].url).toBe('https://cdn.example/e1.mp4');
    // The thumbnail's id, name and type are in the input but not in this exact match, so its
    // record holds just the URL and the original id.
    expect(r.results?.videoThumbnail[0]).toEqual({ url: 'https://cdn.example/t1.jpg', originalId: 'up2' });
  });

  it('reads an object with only the id as no uploads and no results', () => {
    expect(TransloaditResponse.fromJson(json('{"assembly_id": "x"}'))).toEqual(
      new TransloaditResponse({ assemblyId: 'x', uploads: [], results: undefined }),
    );
  });

  // Null results mean there is no results object, while an empty object gives one whose three
  // lists can be looped over without a check.
  it('reads null results as none, and empty results as three empty lists', () => {
    expect(TransloaditResponse.fromJson(json('{"results": null}')).results).toBeUndefined();
    expect(TransloaditResponse.fromJson(json('{"results": {}}')).results).toMatchObject({
      videoThumbnail: [],
      encodeVideo: [],
      compressImage: [],
    });
  });

  // An upload without this id has undefined, as the first test shows, but a thumbnail has the
  // empty text.
  it('gives a thumbnail without an original id the empty text', () => {
    expect(TransloaditResponse.fromJson(json('{"results": {"video_thumbnail": [{}]}}')).results?.videoThumbnail[0].originalId).toBe('');
  });

  // The thumbnail row shows that `type` is checked even though the record does not keep it, so
  // dropping that check would let such a reply through.
  it.each<[string, string]>([
    ['an id that is a number', '{"assembly_id": 12}'],
    ['a secure URL that is not text', '{"assembly_ssl_url": true}'],
    ['uploads that are an object', '{"uploads": {}}'],
    ['an upload that is a text', '{"uploads": ["up1"]}'],
    ['an upload name that is a number', '{"uploads": [{"name": 3}]}'],
    ['results that are a list', '{"results": []}'],
    ['a thumbnail type that is a list', '{"results": {"video_thumbnail": [{"type": []}]}}'],
    ['an original id that is a number', '{"results": {"encode_video": [{"original_id": 5}]}}'],
  ])('fails the reading on %s', (_, text) => {
    expect(() => transloaditResponseFromJson(text)).toThrow(JsonParseError);
  });

  // Well-formed JSON of the wrong shape and text that breaks off midway raise the same error type,
  // so callers need to catch only one.
  it('fails on text that is not a JSON object', () => {
    expect(() => transloaditResponseFromJson('[]')).toThrow(JsonParseError);
    expect(() => transloaditResponseFromJson('{"assembly_id": ')).toThrow(JsonParseError);
  });
});

describe('top curators', () => {
  it('reads genres and their curators; a curator without a follow flag is not followed', () => {
    const r = topCuratorsByGenreFromJson(
      json(
        '{"error": 0, "message": "", "data": [{"key": "jazz", "title": "Jazz lovers", "curators": [{"curator_id": "50110", "name": "Priya"}]}, {"title": "Nightlife"}]}',
      ),
    );
    // The second genre has neither key nor curators and is still kept; its curators become an
    // empty list.
    expect(r.data?.map((g) => g.title)).toEqual(['Jazz lovers', 'Nightlife']);
    expect(r.data?.[0].curators?.[0]).toMatchObject({ curatorId: '50110', name: 'Priya', avatar: '', isFollowing: false });
    expect(r.data?.[1].curators).toEqual([]);
    expect(Object.keys(r.data?.[0].curators?.[0].toJson() ?? {})).toEqual(['curator_id', 'is_following', 'name', 'subtitle', 'avatar']);
  });

  // Undefined data marks a record that was never filled from a reply, while an empty list means a
  // reply was read and held no genres.
  it('yields no genres for a reply without data, and none for a record made without a reply', () => {
    expect(TopCuratorsByGenre.fromJson({}).data).toEqual([]);
    expect(new TopCuratorsByGenre().data).toBeUndefined();
  });

  // Ids and flags are not converted: 50110 without quotes and the flag "1" both fail, and the
  // error passes up through the curator and genre lists to the caller.
  it.each<[string, string]>([
    ['a numeric curator id', '{"data": [{"curators": [{"curator_id": 50110}]}]}'],
    ['an error sent as text', '{"error": "0"}'],
    ['a genre that is not an object', '{"data": ["jazz"]}'],
    ['a follow flag sent as text', '{"data": [{"curators": [{"is_following": "1"}]}]}'],
    ['a genre key that is a number', '{"data": [{"key": 1}]}'],
  ])('fails as a whole on %s', (_, text) => {
    expect(() => TopCuratorsByGenre.fromJson(json(text))).toThrow(JsonParseError);
  });
});
