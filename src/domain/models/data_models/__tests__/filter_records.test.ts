/*
 * Fixes how filter choices are compared, copied and written, and how search parameters are built
 * from app state. The first group sets strict equality, which goes by object identity for
 * category, date and times, against equality of meaning, which counts placeholders as unset. The
 * second group builds SearchFilters from a container whose city and device id are set beforehand,
 * because the constructor copies both at that moment.
 */
import { FilterSelection, SelectedDateModel } from '@/domain/models/data_models/filter_selection';
import { SearchFilters } from '@/domain/models/data_models/search_filters';
import { QbDateTime, asJsonObject, decodeJson, encodeJson, type JsonObject } from '@/domain/models/json';
import { CategoryItem } from '@/domain/models/response_models/category_response';
import { CityObject } from '@/domain/models/response_models/city_response';
import { authProvider, locationProvider } from '@/qb_providers';
import { Container } from '@/utils/state/providers';

const json = (text: string): JsonObject => asJsonObject(decodeJson(text), 'test');

const music = new CategoryItem({ slug: 'music', asset: '', name: 'Music' });
/**
 * Several tests share this one object, which matters because `equals` compares dates by identity.
 * The range texts leave the month unpadded ("2025-6-14"), while the date-times are parsed from
 * padded ISO text.
 */
const today = new SelectedDateModel({
  startDate: '2025-6-14 00:00',
  endDate: '2025-6-14 23:59',
  title: 'Today',
  index: 0,
  startDatetime: QbDateTime.parse('2025-06-14T00:00:00'),
  endDatetime: QbDateTime.parse('2025-06-14T23:59:00'),
});

describe('filter selection', () => {
  it('two empty selections are equal and effectively equal', () => {
    const a = new FilterSelection();
    const b = new FilterSelection();
    expect(a.equals(b)).toBe(true);
    expect(a.isEffectivelyEqual(b)).toBe(true);
  });

  it('a placeholder distance means the same as none, but is not equal to it', () => {
    // With "Distance" on one side and undefined on the other, both count as unset and the texts
    // are never compared. Strict equality looks at the raw values, so there the two differ.
    const placeholder = new FilterSelection({ distance: 'Distance' });
    expect(placeholder.isEffectivelyEqual(new FilterSelection())).toBe(true);
    expect(placeholder.equals(new FilterSelection())).toBe(false);
  });

  // A time list is unset when it is undefined, empty or holds nothing but "Time". If either side
  // is set, the lists are joined with commas and compared, so "Morning,Evening" differs from
  // "Evening,Morning", and "Time" against "Morning" is a real difference.
  it.each([
    ['absent and empty times', undefined, [], true],
    ['absent and placeholder times', undefined, ['Time'], true],
    ['empty and placeholder times', [], ['Time'], true],
    ['times in another order', ['Morning', 'Evening'], ['Evening', 'Morning'], false],
    ['the same times', ['Morning', 'Evening'], ['Morning', 'Evening'], true],
    ['placeholder and a chosen time', ['Time'], ['Morning'], false],
  ])('%s: effectively equal %p', (_what, a, b, expected) => {
    expect(new FilterSelection({ time: a }).isEffectivelyEqual(new FilterSelection({ time: b }))).toBe(expected);
  });

  // The copied date is a new object with the title "Today", and the title is what gets compared,
  // so it matches. A date or category on one side only sets a text against undefined and fails
  // before any of the placeholder checks run.
  it.each([
    ['distance', { distance: undefined }, { distance: '' }, false],
    ['sort order placeholder', { sortBy: 'Sort by' }, {}, true],
    ['price placeholder', { price: 'Price' }, { price: undefined }, true],
    ['price', { price: 'free' }, { price: 'paid' }, false],
    ['date titles', { date: today }, { date: new SelectedDateModel({ ...today }) }, true],
    ['date and no date', { date: today }, {}, false],
    ['category and no category', { category: music }, {}, false],
  ])('%s: effectively equal %p', (_what, a, b, expected) => {
    expect(new FilterSelection(a).isEffectivelyEqual(new FilterSelection(b))).toBe(expected);
  });

  it('different category objects with one slug are effectively equal but not equal', () => {
    const a = new FilterSelection({ category: music });
    // Same slug, different name: equality of meaning looks at the slug only, while `equals` needs
    // the very same category object.
    const b = new FilterSelection({ category: new CategoryItem({ slug: 'music', name: 'Live music' }) });
    expect(a.isEffectivelyEqual(b)).toBe(true);
    expect(a.equals(b)).toBe(false);
  });

  it('a copy with the same distance is equal; with another it shares the other members', () => {
    const times = ['Morning'];
    const base = new FilterSelection({ category: music, date: today, time: times, distance: '10', sortBy: 'date', price: 'free' });
    // An omitted distance falls back to the present "10", so copyWith can replace a distance but
    // cannot set it back to undefined.
    expect(base.copyWith().equals(base)).toBe(true);
    expect(base.copyWith({ distance: '10' }).equals(base)).toBe(true);
    const wider = base.copyWith({ distance: '25' });
    expect(wider.equals(base)).toBe(false);
    // The same array must be carried over, not a copy of it: `equals` compares time lists by
    // identity, so a cloned list would make even an unchanged copy unequal.
    expect(wider.time).toBe(times);
    expect(wider.category).toBe(music);
  });

  it('writes its members in order, the date with ISO date-times', () => {
    const written = new FilterSelection({ date: today, time: ['Evening'] }).toJson();
    expect(Object.keys(written)).toEqual(['category', 'date', 'time', 'distance', 'sortBy', 'price']);
    // The index goes out as a bigint and is therefore written as 0; a plain number would be
    // written as a real, as the longitude 4.0 further down shows.
    expect(encodeJson(written.date as JsonObject)).toBe(
      '{"startDate":"2025-6-14 00:00","asset":null,"endDate":"2025-6-14 23:59","title":"Today","index":0,' +
        '"startDatetime":"2025-06-14T00:00:00.000","endDatetime":"2025-06-14T23:59:00.000"}',
    );
  });
});

describe('filtered search parameters', () => {
  // The city and device id have to be in place before SearchFilters is constructed, since later
  // changes do not reach a record already built. Spreading the old deviceInfo keeps its other
  // fields and replaces just the id.
  function containerWith(city: CityObject | undefined, deviceId = ''): Container {
    const c = new Container('filters-test');
    c.read(locationProvider).selectedCity = city;
    const auth = c.read(authProvider);
    auth.deviceInfo = { ...auth.deviceInfo, deviceId };
    return c;
  }

  it('takes the defaults when no city is selected and no device id is known', () => {
    const filters = new SearchFilters([], containerWith(undefined).ref);
    expect(filters).toMatchObject({
      city: 'Default City',
      country: 'Default Country',
      regionCode: 'Default Region',
      latitude: 0,
      longitude: 0,
      deviceId: 'default_device_id',
      page: 0,
      rows: 30,
      searchScope: 'city',
    });
    // No option exists for formats, and sortBy gets no default on the record itself; only toJson
    // turns an unset sort order into a text.
    expect(filters.formats).toBeUndefined();
    expect(filters.sortBy).toBeUndefined();
  });

  it('copies a city read from JSON, "null" texts included', () => {
    const city = CityObject.fromJson(json('{"country": "Westmark", "region_code": "CL", "longitude": "4.4012"}'));
    const filters = new SearchFilters(['music'], containerWith(city, 'dev-77').ref);
    // The JSON has no "query", and the city read from it holds the text "null" instead of
    // undefined. "Default City" replaces only an absent value, so "null" passes through as the
    // city name.
    expect([filters.city, filters.country, filters.regionCode]).toEqual(['null', 'Westmark', 'CL']);
    // The missing latitude does not give a decimal text and so becomes 0, while "4.4012" is
    // converted to a number.
    expect([filters.latitude, filters.longitude]).toEqual([0, 4.4012]);
    expect(filters.deviceId).toBe('dev-77');
    expect(filters.toJson().sort_by).toBe('');
  });

  it('writes its twenty-two keys with integers, reals and the sort order in lower case', () => {
    const city = new CityObject({ query: 'harborville-wm', country: 'Westmark', latitude: '51.2044', longitude: '4', regionCode: 'CL' });
    const filters = new SearchFilters(['music'], containerWith(city, 'dev-77').ref, {
      sortBy: 'Relevance',
      distance: 10,
      page: 2,
      timeOfDay: ['Evening'],
      userLat: 51.9,
    });
    const written = filters.toJson();
    expect(written.sort_by).toBe('relevance');
    expect(Object.keys(written)).toHaveLength(22);
    // Page, rows and distance are truncated to bigints and written as 2, 30 and 10; coordinates
    // stay numbers, so the text "4" ends up as 4.0. Unset options are written as null instead of
    // being left out, which keeps the key count at 22 whatever the caller sets.
    expect(encodeJson(written)).toBe(
      '{"city":"harborville-wm","country":"Westmark","latitude":51.2044,"longitude":4.0,"region_code":"CL",' +
        '"multi_category":["music"],"start_date":null,"end_date":null,"search_scope":"city","formats":null,' +
        '"device_id":"dev-77","query":null,"page":2,"price":null,"rows":30,"show_long_date_format":null,' +
        '"time_of_day":["Evening"],"distance":10,"user_lat":51.9,"user_long":null,"sort_by":"relevance","category_name":null}',
    );
  });
});
