import { CityObject } from '@/domain/models/response_models/city_response';

import { cityFromProfileLocation, cityNameText, cityRowText, isChosenCity, nameError, profileEditsOf } from '../profile_edit_rules';

const antwerp = new CityObject({
  city: 'Antwerp',
  regionCode: 'VLG',
  country: 'Belgium',
  latitude: '51.2194',
  query: 'antwerp-be',
  timezone: '+01:00',
});

describe('the city of the profile forms', () => {
  it.each([
    ['none', undefined, 'Select Your City', false],
    ['the profile stand-in', cityFromProfileLocation('Rotterdam'), 'Rotterdam', false],
    ['a chosen city', antwerp, 'Antwerp, VLG, Belgium', true],
    [
      'a chosen city without a region',
      new CityObject({ city: 'Ghent', country: 'Belgium', latitude: '51.05', query: 'ghent-be' }),
      'Ghent, Belgium',
      true,
    ],
    ['latitude "null", no query', new CityObject({ city: 'Utrecht', latitude: 'null' }), 'Utrecht', false],
    ['latitude empty, no query', new CityObject({ city: 'Utrecht', latitude: ' ' }), 'Utrecht', false],
    [
      'latitude "null" with its query',
      new CityObject({ city: 'Utrecht', country: 'Netherlands', latitude: 'null', query: 'utrecht-nl' }),
      'Utrecht, Netherlands',
      true,
    ],
    ['a nameless record', new CityObject({}), 'Select Your City', false],
  ])('%s reads %j and counts as chosen: %s', (_case, city, row, chosen) => {
    // With latitude 'null' or blank and no query, 'Utrecht' is shown by name only and is not
    // chosen. The record that has a query is chosen despite its 'null' latitude, and its row adds
    // the country.
    expect(cityRowText(city)).toBe(row);
    expect(isChosenCity(city)).toBe(chosen);
  });

  it('a profile without a location gives no stand-in, so the first step still asks for a city', () => {
    expect(cityFromProfileLocation(undefined)).toBeUndefined();
    expect(cityFromProfileLocation('   ')).toBeUndefined();
    expect(cityNameText(cityFromProfileLocation(''))).toBe('Select Your City');
  });
});

describe('the name fields', () => {
  it.each([
    ['', 'Please enter first name'],
    ['   ', 'Please enter first name'],
    [' Zav ', null],
  ])('%j gives %j', (text, message) => {
    // null means the field is valid. Spaces alone count as empty, while ' Zav ' passes untrimmed.
    expect(nameError(text, 'Please enter first name')).toBe(message);
  });
});

describe('what a save hands to the request', () => {
  it.each([
    ['the profile stand-in', cityFromProfileLocation('Rotterdam'), undefined],
    ['no city', undefined, undefined],
    ['a chosen city', antwerp, antwerp],
  ])('%s: city sent %p', (_case, city, sent) => {
    expect(profileEditsOf({ firstName: 'Zav', lastName: 'Ro', city, birthday: '1990-03-05' })).toEqual({
      firstName: 'Zav',
      lastName: 'Ro',
      bio: undefined,
      cityInfo: sent,
      dob: '1990-03-05',
    });
  });
});
