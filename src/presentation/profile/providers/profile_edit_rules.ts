import { CityObject } from '@/domain/models/response_models/city_response';
import type { ProfileEdits } from '@/services/network/endpoints/profile_editing';
import { ProfileEditTexts } from '@/utils/constants/texts';

/**
 * A coordinate the city record really holds. The server writes a missing one as absent, as the
 * empty text or as the text "null"; none of them is a place.
 */
function hasUsableLatitude(city: CityObject | undefined): boolean {
  const latitude = city?.latitude?.trim() ?? '';
  return latitude !== '' && latitude.toLowerCase() !== 'null' && Number.isFinite(Number(latitude));
}

/**
 * A city the user chose from the city sheet, as against the stand-in made from the profile's
 * location text (a name and nothing else). A chosen city with a broken latitude still has its
 * query, and is still the user's choice to send.
 */
export function isChosenCity(city: CityObject | undefined): boolean {
  return city !== undefined && (hasUsableLatitude(city) || (city.query ?? '').trim() !== '');
}

/** The profile's own city as a record: its location text as the name, or none without one. */
export function cityFromProfileLocation(location: string | undefined): CityObject | undefined {
  const name = (location ?? '').trim();
  return name === '' ? undefined : new CityObject({ city: name });
}

/** The edit page's city row: the chosen city in full, the profile's city by name, or the prompt. */
export function cityRowText(city: CityObject | undefined): string {
  if (!city || (city.city ?? '') === '') return ProfileEditTexts.selectYourCity;
  if (!isChosenCity(city)) return city.city ?? '';
  return [city.city, city.regionCode, city.country].filter((part) => (part ?? '').trim() !== '').join(', ');
}

/** The first step's city row: the city's name or the prompt. */
export function cityNameText(city: CityObject | undefined): string {
  const name = city?.city ?? '';
  return name === '' ? ProfileEditTexts.selectYourCity : name;
}

/**
 * A name field's message. A name of blanks is no name: passed, it would go out as the empty
 * text and wipe the stored name.
 */
export function nameError(text: string, message: string): string | null {
  return text.trim() === '' ? message : null;
}

export interface ProfileForm {
  readonly firstName: string;
  readonly lastName: string;
  readonly bio?: string;
  readonly city: CityObject | undefined;
  /** "yyyy-MM-dd", or undefined when no birthday is chosen. */
  readonly birthday?: string;
}

/** What a save sends: only a city the user chose (the stored one stays as it is), and the rest as typed. */
export function profileEditsOf({ firstName, lastName, bio, city, birthday }: ProfileForm): ProfileEdits {
  return {
    firstName,
    lastName,
    bio,
    cityInfo: city !== undefined && isChosenCity(city) ? city : undefined,
    dob: birthday,
  };
}
