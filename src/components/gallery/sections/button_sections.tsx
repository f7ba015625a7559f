/*
 * Shows the button components side by side in their resting, disabled, processing and toggled
 * states. The bodies pass literal props and a shared empty handler, so a sample's look is decided
 * by its props alone. The exception is the floating button sample, which keeps its own visibility
 * state. Two section entries at the end group the bodies into filled buttons and the rest.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { ActionAppbarButton } from '@/components/buttons/action_appbar_button';
import { AllFilterButton } from '@/components/buttons/all_filter_button';
import { CustomElevatedButton } from '@/components/buttons/custom_elevated_button';
import { CustomInkWell } from '@/components/buttons/custom_ink_well';
import { FloatingButton } from '@/components/buttons/floating_button';
import { FollowingButton } from '@/components/buttons/following_button';
import { FormsButton } from '@/components/buttons/forms_button';
import { KBorderButton, KBorderIconButton } from '@/components/buttons/k_border_button';
import { KButton } from '@/components/buttons/k_button';
import { ALL_FILTER_ICON } from '@/components/kit_assets';
import { brandBlueColor, charcoalColor, grey100, lightGreyColor, whiteColor } from '@/config/theme/k_colors';
import { ButtonState } from '@/utils/enums/button_state';

import { GalleryItem } from '../gallery_parts';
import type { GallerySection } from '../gallery_types';

/**
 * Passed wherever a sample must look enabled but has nothing to do. It is not interchangeable with
 * leaving the prop out: a KButton without onPressed is the disabled sample.
 */
const noop = () => undefined;

/**
 * The KButton labelled Pill is given isPill, isRounded and radius={12} together, while its caption
 * promises 21. It therefore shows that the pill shape wins over both other settings, so keep all
 * three props when changing it. The four FollowingButton samples walk through the flag pairs:
 * neither flag gives follow, followsYou alone gives follow back, isFollowing gives following, and
 * isProcessing replaces the text with the working state.
 */
function FilledButtons() {
  return (
    <>
      <GalleryItem label="KButton: radius 4, rounded (5), pill (21)" row>
        <KButton title="Default" color={brandBlueColor} onPressed={noop} width={100} height={36} />
        <KButton title="Rounded" color={brandBlueColor} isRounded onPressed={noop} width={100} height={36} />
        <KButton title="Pill" color={brandBlueColor} isPill isRounded radius={12} onPressed={noop} width={100} height={36} />
      </GalleryItem>
      <GalleryItem label="KButton: processing, with an icon, without an action (disabled)" row>
        <KButton
          title="Send"
          color={brandBlueColor}
          state={ButtonState.processing}
          spinnerColor={whiteColor}
          onPressed={noop}
          width={100}
          height={36}
        />
        <KButton title="Invite" color={charcoalColor} iconAsset={ALL_FILTER_ICON} onPressed={noop} width={100} height={36} />
        <KButton title="Disabled" width={100} height={36} />
      </GalleryItem>
      <GalleryItem label="FollowingButton: follow, follow back, following, working" row>
        <FollowingButton
          isFollowing={false}
          followsYou={false}
          isProcessing={false}
          onPressed={noop}
          width={90}
          height={32}
          fontSize={12}
        />
        <FollowingButton isFollowing={false} followsYou isProcessing={false} onPressed={noop} width={90} height={32} fontSize={12} />
        <FollowingButton isFollowing followsYou isProcessing={false} onPressed={noop} width={90} height={32} fontSize={12} />
        <FollowingButton isFollowing isProcessing followsYou={false} onPressed={noop} width={90} height={32} spinnerSize={14} />
      </GalleryItem>
      <GalleryItem label="CustomElevatedButton: flash icon, working">
        <CustomElevatedButton
          title="Get Tickets"
          showIcon
          onPressed={noop}
          backgroundColor={brandBlueColor}
          titleColor={whiteColor}
          radius={5}
        />
        <View style={{ height: 8 }} />
        <CustomElevatedButton
          title="Get Tickets"
          state={ButtonState.processing}
          onPressed={noop}
          backgroundColor={brandBlueColor}
          titleColor={whiteColor}
          radius={5}
        />
      </GalleryItem>
    </>
  );
}

/**
 * Kept as a component of its own so that a toggle re-renders this row and not the other samples in
 * OtherButtons. The row has minHeight 44 because a hidden FloatingButton takes no space: without
 * it the row could shrink towards the 32 high KButton and pull up what lies below.
 */
function ScrollToTop() {
  // Starts shown, so the first press reads "Hide". The updater form (v) => !v works from the
  // latest value, so two presses handled in one batch go true, false, true instead of both writing
  // false.
  const [visible, setVisible] = useState(true);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 }}>
      <KButton title={visible ? 'Hide' : 'Show'} color={charcoalColor} onPressed={() => setVisible((v) => !v)} width={80} height={32} />
      <FloatingButton isVisible={visible} onPressed={noop} testID="gallery-floating" />
      <Text>{visible ? 'shown' : 'hidden: no space'}</Text>
    </View>
  );
}

/**
 * FormsButton takes its disabled state from isEnabled, not from a missing handler, so its disabled
 * sample still receives onPressed. CustomInkWell gets an explicit accessibilityLabel and its
 * content through the child prop, and the ActionAppbarButton samples sit on a dark item, with one
 * short and one long title to compare widths.
 */
function OtherButtons() {
  return (
    <>
      <GalleryItem label="KBorderButton and KBorderIconButton" row>
        <KBorderButton title="Cancel" width={100} height={35} fontSize={14} onPressed={noop} />
        <KBorderIconButton width={44} height={35} iconSize={20} onPressed={noop} />
      </GalleryItem>
      <GalleryItem label="FormsButton: enabled, disabled, working">
        <View style={{ gap: 6, marginLeft: -18 }}>
          <FormsButton title="Submit" isEnabled onPressed={noop} />
          <FormsButton title="Submit" isEnabled={false} onPressed={noop} />
          <FormsButton title="Submit" isEnabled state={ButtonState.processing} onPressed={noop} />
        </View>
      </GalleryItem>
      <GalleryItem label="FloatingButton: shown and hidden">
        <ScrollToTop />
      </GalleryItem>
      <GalleryItem label="ActionAppbarButton, on dark" dark row>
        <ActionAppbarButton title="Skip" onPressed={noop} />
        <ActionAppbarButton title="Continue without login" onPressed={noop} />
      </GalleryItem>
      <GalleryItem label="CustomInkWell and AllFilterButton" row>
        <CustomInkWell
          accessibilityLabel="A card"
          onTap={noop}
          splashColor={lightGreyColor}
          highlightColor={grey100}
          child={<Text style={{ padding: 10 }}>A card</Text>}
        />
        <AllFilterButton onTap={noop} />
      </GalleryItem>
    </>
  );
}

/**
 * The split follows the two bodies; ScrollToTop has no entry because OtherButtons renders it
 * inside one of its items.
 */
export const buttonSections: readonly GallerySection[] = [
  { id: 'filled-buttons', title: 'Filled buttons', Body: FilledButtons },
  { id: 'other-buttons', title: 'Outlined, form and small buttons', Body: OtherButtons },
];
