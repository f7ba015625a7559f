/*
 * Turns the label the server sends into the text, colours and icon of a chip. A label first goes
 * through eventChipKey, which narrows it to a known key, and chipConfig then looks that key up in
 * a constant table. Because the narrowing comes first, the lookup needs no fallback.
 */
import type { ImageSourcePropType } from 'react-native';

import { eventChipColors as c, transparentColor } from '@/config/theme/k_colors';
import { EventChipKey } from '@/domain/models/response_models/event_card_parts';

/**
 * Exported as a type only, so code that needs the runtime object with fromString has to import it
 * from the models.
 */
export type { EventChipKey };

export interface ChipConfig {
  readonly label: string;
  readonly textColor: string;
  readonly accentColor: string;
  /**
   * Left out for a chip without a picture; EventCardChip then draws no icon box either.
   */
  readonly icon?: ImageSourcePropType;
}

/**
 * The bundler resolves each require while building, so the paths must stay literal strings and
 * cannot be put together from a key.
 */
const ICONS = {
  featured: require('../../../assets/svg/featured.svg') as ImageSourcePropType,
  trending: require('../../../assets/svg/trending.svg') as ImageSourcePropType,
  mostTalked: require('../../../assets/svg/most_talked.svg') as ImageSourcePropType,
  flash: require('../../../assets/svg/flash.svg') as ImageSourcePropType,
  winnerCup: require('../../../assets/svg/winner_cup.svg') as ImageSourcePropType,
  speaker: require('../../../assets/svg/speaker_icon.svg') as ImageSourcePropType,
  soldOut: require('../../../assets/svg/sold_out.svg') as ImageSourcePropType,
  cancelled: require('../../../assets/svg/cancelled.svg') as ImageSourcePropType,
  toBeAnnounced: require('../../../assets/svg/to_be_announced.svg') as ImageSourcePropType,
  discount: require('../../../assets/svg/discount_icon.svg') as ImageSourcePropType,
};

/**
 * Colour pairs shared by several chips and spread into their entries, so a change here recolours
 * the whole group.
 */
const green = { textColor: c.greenText, accentColor: c.greenAccent };
const amber = { textColor: c.amberText, accentColor: c.amberAccent };
const red = { textColor: c.redText, accentColor: c.redAccent };

/**
 * The Record type makes the compiler demand an entry for each key, so a key added to the model
 * fails the type check until it has a chip here. `none` is present for that reason; EventCardChip
 * returns before looking it up.
 */
const CHIPS: Readonly<Record<EventChipKey, ChipConfig>> = {
  featured: { label: 'Featured', textColor: c.featuredText, accentColor: c.featuredAccent, icon: ICONS.featured },
  trending: { label: 'Trending', ...green, icon: ICONS.trending },
  most_talked: { label: 'Most talked', textColor: c.mostTalkedText, accentColor: c.mostTalkedAccent, icon: ICONS.mostTalked },
  selling_fast: { label: 'Selling fast', ...amber, icon: ICONS.flash },
  editor_pick: { label: "Editor's pick", ...amber, icon: ICONS.winnerCup },
  just_announced: { label: 'Just announced', textColor: c.announcedText, accentColor: c.announcedAccent, icon: ICONS.speaker },
  win_tickets: { label: 'Win tickets', ...green, icon: ICONS.winnerCup },
  interested: { label: 'Interested', ...green, icon: ICONS.featured },
  sold_out: { label: 'Sold out', ...red, icon: ICONS.soldOut },
  cancelled: { label: 'Cancelled', ...red, icon: ICONS.cancelled },
  to_be_announced: { label: 'To be announced', textColor: c.tbaText, accentColor: c.tbaAccent, icon: ICONS.toBeAnnounced },
  discounted: { label: 'Discounted', ...green, icon: ICONS.discount },
  none: { label: '', textColor: transparentColor, accentColor: transparentColor },
};

/** Exact, case-sensitive match of the server's label; anything else is `none`. */
export function eventChipKey(label: string | undefined): EventChipKey {
  return EventChipKey.fromString(label ?? '');
}

export function chipConfig(key: EventChipKey): ChipConfig {
  // Hands out the shared table entry itself, not a copy, so callers must treat it as read-only.
  return CHIPS[key];
}
