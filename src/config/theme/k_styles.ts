/*
 * Holds frozen style values for contest views, plus one heading style built on demand. The contest
 * values use plain numbers, so a single object can serve every use; the artist heading is a
 * function because its size depends on the caller's `sp`.
 */
import type { BoxShadowValue, TextStyle, ViewStyle } from 'react-native';

import type { SpUnit } from '@/utils/responsive/responsive';

import { appFont } from './app_fonts';

const contestShadowColor = 'rgba(0, 0, 0, 0.098)'; // alpha 25 of 255

/**
 * `Object.freeze` is shallow, so each layer is frozen as well as the list.
 */
const contestCompetitionShadow: readonly BoxShadowValue[] = Object.freeze([
  Object.freeze({ color: contestShadowColor, offsetX: 0, offsetY: 3, blurRadius: 6, spreadDistance: 1 }),
  Object.freeze({ color: contestShadowColor, offsetX: -3, offsetY: 0, blurRadius: 6, spreadDistance: 1 }),
]);

const contestTitle: Readonly<TextStyle> = Object.freeze({ fontSize: 18, fontWeight: '700', fontFamily: 'Roboto' });

const contestSubTitle: Readonly<TextStyle> = Object.freeze({ fontSize: 14, color: '#9E9E9E' });

const contestContainerDecoration: Readonly<ViewStyle> = Object.freeze({
  backgroundColor: '#FFFFFF',
  borderRadius: 3,
  boxShadow: contestCompetitionShadow,
});

/** Shared text styles and decorations of feature screens. */
export const KStyles = {
  /** 13 sp, weight 600. */
  artistScreenSectionHeading: (sp: SpUnit): TextStyle => ({ ...appFont('Inter', 600), fontSize: sp(13) }),
  contestTitle,
  contestSubTitle,
  contestCompetitionShadow,
  contestContainerDecoration,
};
