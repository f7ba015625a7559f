import { eventChipColors as c, transparentColor } from '@/config/theme/k_colors';
import { EventChipKey } from '@/domain/models/response_models/event_card_parts';

export type { EventChipKey };

export interface ChipConfig {
  readonly label: string;
  readonly textColor: string;
  readonly accentColor: string;
}

const green = { textColor: c.greenText, accentColor: c.greenAccent };
const amber = { textColor: c.amberText, accentColor: c.amberAccent };
const red = { textColor: c.redText, accentColor: c.redAccent };

const CHIPS: Readonly<Record<EventChipKey, ChipConfig>> = {
  featured: { label: 'Featured', textColor: c.featuredText, accentColor: c.featuredAccent },
  trending: { label: 'Trending', ...green },
  most_talked: { label: 'Most talked', textColor: c.mostTalkedText, accentColor: c.mostTalkedAccent },
  selling_fast: { label: 'Selling fast', ...amber },
  editor_pick: { label: "Editor's pick", ...amber },
  just_announced: { label: 'Just announced', textColor: c.announcedText, accentColor: c.announcedAccent },
  win_tickets: { label: 'Win tickets', ...green },
  interested: { label: 'Interested', ...green },
  sold_out: { label: 'Sold out', ...red },
  cancelled: { label: 'Cancelled', ...red },
  to_be_announced: { label: 'To be announced', textColor: c.tbaText, accentColor: c.tbaAccent },
  discounted: { label: 'Discounted', ...green },
  none: { label: '', textColor: transparentColor, accentColor: transparentColor },
};

/** Exact, case-sensitive match of the server's label; anything else is `none`. */
export function eventChipKey(label: string | undefined): EventChipKey {
  return EventChipKey.fromString(label ?? '');
}

export function chipConfig(key: EventChipKey): ChipConfig {
  return CHIPS[key];
}
