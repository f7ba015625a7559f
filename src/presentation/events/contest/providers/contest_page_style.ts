import { contestColors } from '@/config/theme/k_colors';
import type { ContestDetails } from '@/domain/models/response_models/contest/contest_details';
import { placeColor, type ColorForm } from '@/presentation/events/providers/giveaway_colors';

/** The contest page, or its twin the promotion page: each reads some colours in its own form. */
export type ContestPlace = 'contest' | 'promotion';

export interface ContestPageColours {
  readonly subtitle: string;
  readonly title: string;
  readonly headingBox: string;
  readonly heading: string;
  readonly noteBox: string;
  readonly note: string;
  readonly steps: readonly string[];
  readonly buttonBackground: string;
  readonly buttonLabel: string;
}

/**
 * The page's colours, each the place's default when its text is absent, of the wrong length or
 * not hexadecimal. The styled texts and the heading box come with alpha last on the contest page
 * and opaque on the promotion page; the heading's text, the steps, the note and the button are
 * opaque on both.
 */
export function contestPageColours(details: ContestDetails, place: ContestPlace): ContestPageColours {
  const styled: ColorForm = place === 'contest' ? 'alphaLast' : 'opaque';
  const box = placeColor(details.instructionsTitle?.backgroundColor, styled, contestColors.headingBox);
  return {
    subtitle: placeColor(details.dynamicSubtitle?.color, styled, contestColors.text),
    title: placeColor(details.dynamicTitle?.color, styled, contestColors.text),
    headingBox: box,
    heading: placeColor(details.instructionsTitle?.color, 'opaque', contestColors.text),
    noteBox: box,
    note: place === 'contest' ? contestColors.text : placeColor(details.extraInfo?.textColor, 'opaque', contestColors.text),
    steps: (details.instructions ?? []).map((step) => placeColor(step.textColor, 'opaque', contestColors.text)),
    buttonBackground: placeColor(details.registrationButton?.backgroundColor, 'opaque', contestColors.registrationButton),
    buttonLabel: placeColor(details.registrationButton?.textColor, 'opaque', contestColors.registrationLabel),
  };
}
