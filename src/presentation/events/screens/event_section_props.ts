import { useMemo, type RefObject } from 'react';
import type { LayoutChangeEvent, TextInput } from 'react-native';

import type { TextController } from '@/components/text_fields/text_controller';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import type { QBImageData } from '@/domain/models/response_models/detailed_photos_response';
import type { SlotItem } from '@/domain/models/response_models/slot_data';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import type { MapCameraPosition } from '@/presentation/events/providers/events_provider';
import type { StateNotifier } from '@/utils/state/change_notifier';
import type { ScrollReach } from '@/utils/tools/scroll_reach';

import type { MessageFormHandle } from '../providers/organizer_message_sheet_key';
import type { StarController } from '../views/buttons/star_controller';

/** The column's handlers that wrap a callback of the page, made once per set of callbacks. */
export function useColumnHandlers(on: SectionCallbacks) {
  return useMemo(() => {
    const measure = (section: MeasuredSection) => (e: LayoutChangeEvent) => on.onSectionLayout(section, e.nativeEvent.layout.y);
    return {
      applyMainCoupon: () => on.onCouponApply(),
      applyListedCoupon: (position: number) => on.onCouponApply(position),
      measureButtonRow: measure('buttonRow'),
      measureAbout: measure('about'),
      measureLocation: measure('location'),
      measureComments: measure('comments'),
      measureEnd: measure('end'),
    };
  }, [on]);
}

/** The sections the page scrolls to or measures; the end is the bottom space, the last of them. */
export type MeasuredSection = 'buttonRow' | 'about' | 'location' | 'comments' | 'end';

/** What the page's callbacks run; the sections only hand the taps on. */
export interface SectionCallbacks {
  readonly onOrganizerTap: () => void;
  readonly onCardOrganizerTap: () => void;
  readonly onDateTap: () => void;
  readonly onLocationTap: () => void;
  readonly onPause: () => void;
  readonly onInterestedTap: () => void;
  readonly onShareTap: () => void;
  readonly onTicketTap: () => void;
  readonly onCouponApply: (position?: number) => void;
  readonly onCouponTap: () => void;
  readonly onTagTap: (tag: string) => void;
  readonly onReadMore: () => void;
  readonly onAboutCollapse: () => void;
  readonly onCalendarTap: () => void;
  readonly onSlotsToggle: () => void;
  readonly onDateCardTap: (slot: SlotItem) => void;
  readonly onMoreSlotsTap: () => void;
  readonly onMapToggle: () => void;
  readonly onMapShown: () => void;
  readonly onOpenInMaps: (suffix: string) => void;
  readonly onCameraMove: (position: MapCameraPosition) => void;
  readonly onSendMessage: (closeSheet: () => void) => void;
  readonly onFollowTap: (following: StateNotifier<boolean>, loading: StateNotifier<boolean>) => void;
  readonly onCurated: () => void;
  readonly onReport: () => void;
  readonly onSimilarTap: () => void;
  readonly onOpenGallery: (urls: readonly string[], startIndex: number, title: string) => void;
  /** The comment field took the focus: the page scrolls the comments into view. */
  readonly onCommentFocus: () => void;
  /** Where a measured section sits in the column. */
  readonly onSectionLayout: (section: MeasuredSection, top: number) => void;
}

export interface EventScreenSectionsProps {
  /** How far the page has been scrolled: the sections below the first screen are built as it nears them. */
  readonly reach?: ScrollReach;
  /** The page's own event. */
  readonly event: DetailedEventItem;
  /** The state object's open event (normally the same record). */
  readonly openEvent: DetailedEventItem | undefined;
  readonly eventId: string;
  readonly isSignedIn: boolean;
  readonly isInterested: boolean;
  readonly interestedEventIds: readonly string[];
  readonly isFetchingEventAttendees: boolean;
  readonly attendeePreview: readonly LFollower[];
  readonly interestedText: string | undefined;
  readonly attendeeCountFailed: boolean;
  readonly interestedController: StarController;
  readonly isBookingInProgress: StateNotifier<boolean>;
  readonly isCouponApplied: boolean;
  readonly isApplyingCoupon: boolean;
  readonly isSlotsExpanded: boolean;
  readonly isMapVisible: boolean;
  readonly cameraPosition: MapCameraPosition | undefined;
  readonly photos: readonly QBImageData[];
  readonly isFetchingPhotos: boolean;
  readonly similarEvents: readonly EventItem[];
  readonly isFetchingSimilarEvents: boolean;
  readonly messageController: TextController;
  readonly messageFormRef: RefObject<MessageFormHandle | null>;
  /** The inviter's profile is loaded: the bottom space makes room for its popup. */
  readonly hasInviter: boolean;
  /** The page's handles of the comment and reply fields of the reactions and comments section. */
  readonly commentInput: RefObject<TextInput | null>;
  readonly replyInput: RefObject<TextInput | null>;
  readonly on: SectionCallbacks;
}
