import type { GreetingMessage } from '@/domain/models/response_models/app_init_response';
import { GreetingTexts } from '@/utils/constants/texts';

export interface GreetingState {
  readonly isGuest: boolean;
  /** Completion steps still to do, 0 to 3. */
  readonly profileStep: number;
  readonly greeting: GreetingMessage | undefined;
  readonly firstName: string;
  /** The selected city's name; undefined or empty when none is selected. */
  readonly cityName: string | undefined;
}

/** A piece of the subtitle; the city is drawn in its own colour. */
export interface SubtitlePart {
  readonly text: string;
  readonly isCity: boolean;
}

const CITY_PLACEHOLDER = '[CITY]';
const NAME_PLACEHOLDER = '[NAME]';

export function greetingTitle({ isGuest, profileStep, greeting, firstName }: GreetingState): string {
  if (isGuest) return GreetingTexts.guestTitle;
  if (profileStep !== 0) return GreetingTexts.incompleteTitle;
  const title = greeting?.title;
  if (title !== undefined && title !== '') return title.split(NAME_PLACEHOLDER).join(firstName);
  return `${GreetingTexts.welcomeBack}${firstName}`;
}

/** Whether the second line is the completion prompt instead of a subtitle. */
export function showsCompletionPrompt({ isGuest, profileStep }: GreetingState): boolean {
  return !isGuest && profileStep !== 0;
}

/** The second line when the profile is complete (or the user is a guest). */
export function greetingSubtitle({ isGuest, greeting, cityName }: GreetingState): readonly SubtitlePart[] {
  if (isGuest) return [{ text: GreetingTexts.guestSubtitle, isCity: false }];
  const name = cityName !== undefined && cityName !== '' ? cityName : undefined;
  const subtitle = greeting?.subtitle;
  if (subtitle === undefined || subtitle === '') {
    return [
      { text: GreetingTexts.catchUpWith, isCity: false },
      { text: `${name ?? GreetingTexts.noCity}'s`, isCity: true },
      { text: GreetingTexts.bestEvents, isCity: false },
    ];
  }
  if (!subtitle.includes(CITY_PLACEHOLDER)) return [{ text: subtitle, isCity: false }];
  // Only the first placeholder is filled; what follows a second one is dropped.
  const [before, between] = subtitle.split(CITY_PLACEHOLDER);
  return [
    { text: before, isCity: false },
    { text: name ?? GreetingTexts.noCityPossessive, isCity: true },
    { text: between, isCity: false },
  ].filter((part) => part.text !== '');
}

export type GreetingTap = 'signIn' | 'completion' | 'ownProfile' | 'nothing';

/** What a tap on the avatar ring or on the text does. */
export function greetingTap(
  target: 'avatar' | 'text',
  { isGuest, profileStep }: Pick<GreetingState, 'isGuest' | 'profileStep'>,
): GreetingTap {
  if (isGuest) return 'signIn';
  if (target === 'avatar') return profileStep !== 0 ? 'completion' : 'ownProfile';
  return profileStep !== 0 ? 'ownProfile' : 'nothing';
}

/** What a tap does once a guest has signed in from it, by the step count read at that moment. */
export function greetingTapAfterSignIn(target: 'avatar' | 'text', profileStep: number): GreetingTap {
  if (target === 'avatar') return profileStep !== 0 ? 'completion' : 'ownProfile';
  return profileStep === 0 ? 'ownProfile' : 'nothing';
}
