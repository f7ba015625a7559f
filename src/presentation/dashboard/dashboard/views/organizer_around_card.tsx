/*
 * Renders organisers as rows that open the organiser's page when tapped and carry a follow button.
 * Whether a row shows as followed comes from the shared follows state and not from the organiser
 * object, while the busy mark belongs to the single row. The toggle itself is done by
 * toggleOrganizerFollow, which is given the row's busy setter. The row component is private, and
 * other files use the list.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FollowingButton } from '@/components/buttons/following_button';
import { RegularDivider } from '@/components/global_compo/dividers';
import { CacheImage } from '@/components/images/cache_image';
import { blackColor, lightGreyColor, midGreyColor, whiteColor } from '@/config/theme/k_colors';
import type { Organizer } from '@/domain/models/response_models/organizer_venue';
import { toggleOrganizerFollow } from '@/presentation/dashboard/dashboard/providers/organizers_around';
import { followsProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import { FollowsTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useSelect, useSessionRef } from '@/utils/state/hooks';
import { QuoblyUtil } from '@/utils/tools/event_utils';

/** One organiser: picture, name, followers and about, and the follow toggle. */
function OrganizerAroundCard({ organizer, source }: { organizer: Organizer; source: string }) {
  const ref = useSessionRef();
  const own = useOwnRoute();
  const sp = useSp();
  const { width } = useWindowDimensions();
  // Set from inside toggleOrganizerFollow; a second row of the same organiser has its own flag and
  // does not show as busy.
  const [busy, setBusy] = useState(false);
  // A missing id becomes an empty string, so the lookup, the test ids and the route arguments
  // below always have a string to work with.
  const id = organizer.orgId ?? '';
  // Every row of an organiser reads the shell's followed ids: a follow anywhere relabels them all.
  const following = useSelect(followsProvider, (d) => d.followingOrganizerIds.includes(id));
  // These fields are turned into plain strings first, so the markup tests for an empty string
  // alone: no picture gives the default avatar, no follower count gives "0", and no about text
  // leaves the line out.
  const name = QuoblyUtil.stringFromJson(organizer.name);
  const about = QuoblyUtil.stringFromJson(organizer.about);
  const followers = QuoblyUtil.stringFromJson(organizer.followersCount);
  const thumb = QuoblyUtil.stringFromJson(organizer.thumbUrl);
  // The arguments are a plain list, so their order of source, name and id has to match what the
  // organiser route reads.
  const open = () =>
    void own
      .navigateTo(Routes.org, { args: [source, name, id] })
      .catch((error: unknown) => logger.warn('organiser page not opened', error));
  // The current follow state is not passed on; the label changes once the followed ids in the
  // shared state do.
  const toggle = () =>
    void toggleOrganizerFollow(ref, organizer, source, setBusy).catch((error: unknown) => logger.warn('organiser follow failed', error));
  // The button lies outside the pressable part, so tapping it does not open the page. The text
  // column gets the window width less 200: picture, two gaps and button take 50 + 10 + 10 + 90 =
  // 160, and 40 is left towards margins and padding. A window 390 wide gives 190, and one under
  // 200 gives 0 instead of a negative width.
  return (
    <View testID={`organizer-card-${id}`} style={[styles.box, { marginHorizontal: sp(8), marginTop: sp(5) }]}>
      <Pressable accessibilityRole="link" accessibilityLabel={name} onPress={open} style={styles.row}>
        <CacheImage url={thumb !== '' ? thumb : QuoblyUtil.defaultAvatarUrl} width={50} height={50} radius={25} name={name} />
        <View style={{ width: 10 }} />
        <View style={{ width: Math.max(0, width - 200) }}>
          <Text numberOfLines={1} style={[styles.name, { fontSize: sp(10) }]}>
            {name}
          </Text>
          <Text style={[styles.followers, { fontSize: sp(10.3) }]}>{FollowsTexts.followers(followers === '' ? '0' : followers)}</Text>
          {about !== '' ? (
            <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.about, { fontSize: sp(10) }]}>
              {about}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <View style={{ width: 10 }} />
      <FollowingButton
        testID={`organizer-follow-${id}`}
        isFollowing={following}
        followsYou={false}
        isProcessing={busy}
        onPressed={toggle}
        width={90}
        height={25}
        fontSize={sp(9)}
      />
    </View>
  );
}

/** Organiser rows, each followed by a grey divider. */
export function OrganizerRows({ organizers, source }: { organizers: readonly Organizer[]; source: string }) {
  // Every row is rendered at once and nothing here scrolls, so the caller supplies the scroll
  // view. The index in the key keeps rows distinct when an organiser appears twice or has no id.
  return (
    <>
      {organizers.map((organizer, index) => (
        <View key={`${organizer.orgId ?? ''}-${index}`}>
          <OrganizerAroundCard organizer={organizer} source={source} />
          <RegularDivider color={lightGreyColor} />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: whiteColor, padding: 5 },
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  name: { color: blackColor, fontWeight: '600' },
  followers: { color: midGreyColor },
  about: { color: blackColor, fontWeight: '300' },
});
