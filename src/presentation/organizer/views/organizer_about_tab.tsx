/*
 * Shows what an organiser has told about themselves, in up to three stacked sections: text, social
 * links and tags. The helpers from organizer_values turn the record into plain values once, and
 * the rendering then works from those values alone. A section whose value is missing is left out,
 * and one placeholder stands in when none is left. A press on a chip hands its link to the
 * launcher, and a launch that fails is logged without telling the user.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DescriptionTextWidget } from '@/components/descriptions/description_text_widget';
import { PrimaryDivider } from '@/components/global_compo/dividers';
import { IconHeading } from '@/components/global_compo/icon_heading';
import { HASHTAG_ICON, PEOPLE_ICON } from '@/components/kit_assets';
import { EmptyPlaceholder } from '@/components/placeholders/empty_placeholder';
import { blackColor, locationButtonBlueColor, organizerColors } from '@/config/theme/k_colors';
import type { PublicOrganizerData } from '@/domain/models/response_models/public_organizer_response';
import { urlLauncherProvider } from '@/qb_providers';
import { OrganizerTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useRead } from '@/utils/state/hooks';

import { EventTagsTile } from './event_tags_tile';
import { aboutText, hasSocialSection, organizerTags, socialSlots } from './organizer_values';

/** A network chip; its margin goes by its slot, so an empty first slot narrows the next one. */
function SocialButton({ title, index, onTap }: { title: string; index: number; onTap: () => void }) {
  // The index is the network's fixed slot (0 Facebook, 1 Instagram, 2 Twitter), not the place
  // among the chips shown. With only a Twitter link, the single chip is "organizer-social-2" and
  // its left margin is sp(10).
  const sp = useSp();
  return (
    <Pressable
      testID={`organizer-social-${index}`}
      accessibilityRole="link"
      accessibilityLabel={title}
      onPress={onTap}
      style={[styles.social, { marginLeft: sp(index === 0 ? 20 : 10), marginRight: sp(5) }]}
    >
      <Text style={[styles.socialText, { fontSize: sp(11) }]}>{title}</Text>
    </Pressable>
  );
}

/** The "About" tab: the text, the social links and the tags, or one placeholder when all are missing. */
export function OrganizerAboutTab({ organizer }: { organizer: PublicOrganizerData }) {
  const sp = useSp();
  const launcher = useRead(urlLauncherProvider);
  // Decided once, when the tab is first built.
  const [content] = useState(() => ({
    about: aboutText(organizer),
    social: hasSocialSection(organizer),
    slots: socialSlots(organizer),
    tags: organizerTags(organizer),
  }));
  // The state initialiser runs on the first render only, so a different organizer passed to a
  // mounted tab changes nothing here. The tab has to be mounted anew to show another record.
  const { about, social, slots, tags } = content;
  // The social flag and the slots come from different tests. A slot fills for a link that is
  // neither empty nor "null", while the flag needs a network's name inside a link. A Facebook link
  // without "facebook" in it therefore shows its chip only when another link opens the section.
  if (about === undefined && !social && tags.length === 0) {
    return <EmptyPlaceholder testID="organizer-about-empty" title={OrganizerTexts.noInfo} subtitle="" imageScale={2.5} />;
  }
  // Every link goes through the launcher, which opens only the schemes it allows.
  const open = (url: string) => {
    // The press handler waits for nothing, so a rejected launch has to be caught here or it would
    // end as an unhandled rejection.
    launcher.launchUrlLink(url).catch((error: unknown) => logger.info('social link not opened', error));
  };
  // The least height is the same sp(380) as in the events tab, so a short text does not make this
  // tab lower than that one.
  return (
    <View testID="organizer-about" style={{ minHeight: sp(380) }}>
      {about !== undefined ? (
        <View style={{ paddingHorizontal: sp(12) }}>
          <View style={{ height: sp(20) }} />
          <IconHeading iconAsset={PEOPLE_ICON} title={OrganizerTexts.aboutOrganizer} />
          <View style={{ height: sp(10) }} />
          <DescriptionTextWidget text={about} wordLimit={80} style={styles.about} testID="organizer-about-text" />
        </View>
      ) : null}
      {social ? (
        <View>
          {about !== undefined ? <PrimaryDivider verticalPadding={10} /> : null}
          <View style={{ height: sp(20), paddingHorizontal: sp(12) }} />
          <View style={{ paddingHorizontal: sp(12) }}>
            <IconHeading iconAsset={PEOPLE_ICON} title={OrganizerTexts.socialMedia} />
          </View>
          <View style={{ height: sp(15) }} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} tabIndex={0} accessibilityLabel={OrganizerTexts.socialMedia}>
            {slots.map((slot, i) =>
              slot ? <SocialButton key={i} title={slot.title} index={slot.slot} onTap={() => open(slot.url)} /> : null,
            )}
          </ScrollView>
        </View>
      ) : null}
      {tags.length > 0 ? (
        <View>
          {social ? <PrimaryDivider verticalPadding={10} /> : null}
          <View style={{ height: sp(20) }} />
          <View style={{ paddingHorizontal: sp(12) }}>
            <IconHeading iconAsset={HASHTAG_ICON} title={OrganizerTexts.eventTags} />
          </View>
          <View style={{ height: sp(15) }} />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            testID="organizer-tags"
            tabIndex={0}
            accessibilityLabel={OrganizerTexts.eventTags}
          >
            {tags.map((tag, i) => (
              <EventTagsTile key={i} tag={tag} index={i} testID={`organizer-tag-${i}`} />
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={{ height: sp(30) }} />
    </View>
  );
}

/**
 * Only fixed sizes can live here: sp comes from a hook, so scaled sizes are added inline during
 * render.
 */
const styles = StyleSheet.create({
  about: { color: blackColor },
  social: { borderRadius: 3, backgroundColor: organizerColors.socialTint, paddingHorizontal: 12, paddingVertical: 6 },
  // Dark enough for text on the tinted chip.
  socialText: { color: locationButtonBlueColor, fontWeight: '600' },
});
