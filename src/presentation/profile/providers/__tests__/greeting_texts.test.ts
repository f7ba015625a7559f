/*
 * Pins the wording and tap targets of the profile greeting against plain state objects, with no
 * backend, provider or navigator involved. Title and subtitle cases overlay a partial state on one
 * signed-in baseline and compare the finished text. Tap cases pass only the guest flag and step
 * count, first for an ordinary tap and then for the tap that resumes once a guest has signed in.
 */
import { GreetingMessage } from '@/domain/models/response_models/app_init_response';

import {
  greetingSubtitle,
  greetingTap,
  greetingTapAfterSignIn,
  greetingTitle,
  showsCompletionPrompt,
  type GreetingState,
} from '../greeting_texts';

/**
 * Signed in, nothing left to complete and no server greeting, so a row names only what differs. An
 * explicit undefined, as in the rows without a city, still overrides 'Paris', because spreading
 * copies the key.
 */
const base: GreetingState = { isGuest: false, profileStep: 0, greeting: undefined, firstName: 'Zav', cityName: 'Paris' };
const greeting = (title?: string, subtitle?: string) => new GreetingMessage({ title, subtitle });
/**
 * Flattens the subtitle pieces into one string and puts angle brackets around the city piece, so
 * an expected text also proves where the split falls: "<Paris's>" is one city piece, possessive
 * included.
 */
const line = (state: Partial<GreetingState>) =>
  greetingSubtitle({ ...base, ...state })
    .map((p) => (p.isCity ? `<${p.text}>` : p.text))
    .join('');

describe('greeting title', () => {
  it.each([
    ['a guest', { isGuest: true, profileStep: 0, greeting: greeting('Hey [NAME]!') }, "What's your vibe? 👀"],
    ['an incomplete profile', { profileStep: 2, greeting: greeting('Hey [NAME]!') }, "Who's This Cool Human? 😎"],
    ['the server title', { greeting: greeting('Hey [NAME]!') }, 'Hey Zav!'],
    ['the server title naming twice', { greeting: greeting('[NAME], [NAME]!') }, 'Zav, Zav!'],
    ['no server greeting', {}, 'Welcome Back, Zav'],
    ['a greeting without a title', { greeting: greeting(undefined, 'Hi') }, 'Welcome Back, Zav'],
  ])('%s', (_case, state: Partial<GreetingState>, title) => {
    // The guest and incomplete rows carry a server title too, so they pass only if those states
    // win over the server's wording.
    expect(greetingTitle({ ...base, ...state })).toBe(title);
  });
});

describe('greeting subtitle', () => {
  it.each([
    ['a guest', { isGuest: true }, 'Log in to find the best events that match you!'],
    ['no greeting, a city', {}, "Catch up with <Paris's> best events"],
    ['no greeting, no city', { cityName: undefined }, "Catch up with <City's> best events"],
    ['no subtitle, empty city name', { greeting: greeting('Hi'), cityName: '' }, "Catch up with <City's> best events"],
    ['[CITY] once', { greeting: greeting(undefined, 'Best of [CITY] tonight') }, 'Best of <Paris> tonight'],
    ['[CITY] once, no city', { greeting: greeting(undefined, 'Best of [CITY] tonight'), cityName: undefined }, "Best of <City's> tonight"],
    ['[CITY] twice', { greeting: greeting(undefined, 'In [CITY] and [CITY] again') }, 'In <Paris> and '],
    ['no placeholder', { greeting: greeting(undefined, 'Big weekend ahead') }, 'Big weekend ahead'],
  ])('%s', (_case, state: Partial<GreetingState>, text) => {
    expect(line(state)).toBe(text);
  });

  it('an incomplete profile shows the completion prompt instead; a guest never does', () => {
    expect([1, 2, 3].every((profileStep) => showsCompletionPrompt({ ...base, profileStep }))).toBe(true);
    expect(showsCompletionPrompt(base)).toBe(false);
    expect(showsCompletionPrompt({ ...base, isGuest: true })).toBe(false);
  });
});

describe('greeting taps', () => {
  it.each([
    [true, 0, 'signIn', 'signIn'],
    [false, 0, 'ownProfile', 'nothing'],
    [false, 1, 'completion', 'ownProfile'],
    [false, 2, 'completion', 'ownProfile'],
    [false, 3, 'completion', 'ownProfile'],
  ] as const)('guest %s, step %d: the avatar does %s, the text %s', (isGuest, profileStep, avatar, text) => {
    expect([greetingTap('avatar', { isGuest, profileStep }), greetingTap('text', { isGuest, profileStep })]).toEqual([avatar, text]);
  });

  it.each([
    [0, 'ownProfile', 'ownProfile'],
    [2, 'completion', 'nothing'],
  ] as const)('after a guest signs in at step %d: the avatar does %s, the text %s', (step, avatar, text) => {
    // Step 2 differs from an ordinary tap: there the text leads to 'ownProfile', here it does
    // nothing and only the avatar opens the completion.
    expect([greetingTapAfterSignIn('avatar', step), greetingTapAfterSignIn('text', step)]).toEqual([avatar, text]);
  });
});
