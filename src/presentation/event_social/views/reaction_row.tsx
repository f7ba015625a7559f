/*
 * Draws one tile per entry of `REACTION_TYPES`, taking the look from `REACTION_TILES` and the
 * count and selected state from the reactions provider. A tap passes through the social gate
 * before it toggles the reaction for the open event.
 */
import { StyleSheet, View } from 'react-native';

import { eventsProvider, reactionsProvider } from '@/qb_providers';
import { useSelect, useSessionRef, useWatch } from '@/utils/state/hooks';

import { REACTION_TYPES } from '../providers/reactions_provider';
import { SocialSources, socialGate } from '../providers/social_gate';
import { EmojiReactionTile } from './emoji_reaction_tile';

/** Emoji and label of each reaction type, in the row's order. */
export const REACTION_TILES: Readonly<Record<(typeof REACTION_TYPES)[number], { emoji: string; label: string }>> = {
  exited: { emoji: '\u{1F60D}', label: 'Excited' },
  interested: { emoji: '\u{1F44D}\u{1F3FB}', label: 'Interested' },
  skeptical: { emoji: '\u{1F62F}', label: 'Skeptical' },
  'not for me': { emoji: '\u{1F61E}', label: 'Not for me' },
};

/** The four reaction tiles of the open event, spread across the width. */
export function ReactionRow() {
  const ref = useSessionRef();
  const reactions = useWatch(reactionsProvider);
  // With no event open the id is an empty string, which below leaves the tiles without a tap
  // handler, so no toggle is sent for a missing event.
  const eventId = useSelect(eventsProvider, (e) => e.detailedEvent?.eventId ?? '');
  return (
    <View testID="reaction-row" style={styles.row}>
      {REACTION_TYPES.map((type) => {
        // The table is typed by `REACTION_TYPES`, so a type added there without an emoji and label
        // fails to compile.
        const { emoji, label } = REACTION_TILES[type];
        // The provider is read inside the gated callback, when the toggle really runs, not when
        // the row is drawn.
        const tap = () => socialGate(ref, SocialSources.react, () => ref.read(reactionsProvider).toggleReaction(eventId, type));
        return (
          <EmojiReactionTile
            key={type}
            testID={`reaction-${type.replace(/ /g, '-')}`}
            emoji={emoji}
            count={reactions.getReactionCount(type)}
            label={label}
            selected={reactions.hasUserReacted(type)}
            onTap={eventId === '' ? undefined : tap}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
