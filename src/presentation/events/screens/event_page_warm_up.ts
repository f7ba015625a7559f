import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';

import { CustomElevatedButton } from '@/components/buttons/custom_elevated_button';
import { CustomInkWell } from '@/components/buttons/custom_ink_well';
import { CustomPopUpMenuButton } from '@/components/buttons/custom_pop_up_menu_button';
import { parseText } from '@/components/descriptions/clickable_spans';
import { DescriptionTextWidget } from '@/components/descriptions/description_text_widget';
import { CompactListingCard } from '@/components/event_cards/compact_listing_card';
import { CustomPopupMenu } from '@/components/global_compo/custom_popup_menu';
import { PrimaryDivider } from '@/components/global_compo/dividers';
import { CustomPopupMenuItem } from '@/components/global_compo/popup_menu_entries';
import { PopupMenuOverlay } from '@/components/global_compo/popup_menu_overlay';
import { ReachedBlock } from '@/components/global_compo/reached_block';
import { CommentsResponse } from '@/domain/models/response_models/comments_response';
import { CustomImageData } from '@/domain/models/response_models/contest/app_contest';
import { EventAttendeesResponse } from '@/domain/models/response_models/event_attendees_response';
import { SlotData } from '@/domain/models/response_models/event_params';
import { CouponCode } from '@/domain/models/response_models/event_ticket_offers';
import { readPeople } from '@/domain/models/response_models/user_connections_response';
import { FollowBorderButton } from '@/presentation/artist/views/artist_buttons';
import { FollowsProvider } from '@/presentation/dashboard/dashboard/providers/follows_provider';
import { CommentsProvider } from '@/presentation/event_social/providers/comments_provider';
import { EventPageSocial } from '@/presentation/event_social/providers/event_page_social';
import { ReactionsProvider } from '@/presentation/event_social/providers/reactions_provider';
import { CommentThreadBlock } from '@/presentation/event_social/views/comment_thread_block';
import { CommentWithReplies } from '@/presentation/event_social/views/comment_with_replies';
import { DetailedComment } from '@/presentation/event_social/views/detailed_comment';
import { EmojiReactionTile } from '@/presentation/event_social/views/emoji_reaction_tile';
import { EventScreenReactionsAndComments } from '@/presentation/event_social/views/event_screen_reactions_and_comments';
import { ReactionRow } from '@/presentation/event_social/views/reaction_row';
import { SocialIcon } from '@/presentation/event_social/views/social_icons';
import { WriteCommentBox } from '@/presentation/event_social/views/write_comment_box';
import { EventTagsTile } from '@/presentation/organizer/views/event_tags_tile';
import type { WarmUpPart } from '@/services/navigation/route_warm_ups';

import { ContestCard } from '../contest/views/contest_card';
import { couponRowLines } from '../providers/tickets/coupon_texts';
import { ClickableText } from '../views/about/clickable_text';
import { BannerPager } from '../views/app_bar/banner_pager';
import { EventMenuButton } from '../views/app_bar/event_menu';
import { EventScreenAppBar } from '../views/app_bar/event_screen_app_bar';
import { EventScreenFooter } from '../views/buttons/event_screen_footer';
import { EventScreenHeaderButton } from '../views/buttons/event_screen_header_button';
import { FooterButton } from '../views/buttons/footer_button';
import { EventScreenInterestedButton } from '../views/buttons/interested_buttons';
import { ticketButtonLabel } from '../views/buttons/ticket_label';
import { RefundPolicy } from '../views/closing/event_screen_closing';
import { DetailedIconRow } from '../views/common/detailed_icon_row';
import { EventIcons } from '../views/common/event_icons';
import { EventScreenHeading } from '../views/common/event_screen_heading';
import { CircularBackButton } from '../views/common/small_buttons';
import { UnfoldPanel } from '../views/common/unfold_panel';
import { CustomLabelChip } from '../views/custom_label_chip';
import { EventScreenHeader } from '../views/event_screen_header';
import { HeaderIcon } from '../views/header_icons';
import { EventScreenHighlights } from '../views/highlights/event_screen_highlights';
import { highlightRows } from '../views/highlights/highlight_rows';
import { EventScreenShimmer } from '../views/loading/event_screen_shimmer';
import { EventScreenLocation } from '../views/location/event_screen_location';
import { EventScreenMapView } from '../views/location/event_screen_map_view';
import { EventScreenOrganizedBy } from '../views/organizer/event_screen_organized_by';
import { InviteAcceptedPopupSlot } from '../views/overlays/event_screen_overlays';
import { popupBottomOffsets } from '../views/overlays/overlay_rules';
import { EventScreenPhotos } from '../views/photos/event_screen_photos';
import { ApplyButton } from '../views/tickets/apply_button';
import { CouponBadge } from '../views/tickets/coupon_parts';
import { DiscountsAndOffers } from '../views/tickets/discounts_and_offers';
import { LowerSections } from './event_lower_sections';
import { EventPageContent } from './event_page_content';
import { EventScreenSections } from './event_screen_sections';
import { OwnEvent } from './own_event';

/**
 * The modules the event page runs as it opens, in the order it first needs them: the skeleton and
 * the page's own state, the reply's models, the header and the first screen, the footer, then the
 * sections below it and the comments. Each read runs the module that holds it (and those it runs
 * as it loads); a module that a listed one uses only as it draws is listed itself.
 */
export const EVENT_PAGE_PARTS: readonly WarmUpPart[] = [
  () => EventScreenShimmer,
  () => CircularBackButton,
  () => OwnEvent,
  () => EventPageSocial,
  () => CommentsProvider,
  () => ReactionsProvider,
  () => useFocusEffect,
  () => useNavigation,
  () => CustomImageData,
  () => CouponCode,
  () => SlotData,
  () => EventAttendeesResponse,
  () => readPeople,
  () => popupBottomOffsets,
  () => EventScreenAppBar,
  () => HeaderIcon,
  () => BannerPager,
  () => EventMenuButton,
  () => CustomPopUpMenuButton,
  () => CustomPopupMenuItem,
  () => PopupMenuOverlay,
  () => EventScreenInterestedButton,
  () => LinearGradient,
  () => EventPageContent,
  () => InviteAcceptedPopupSlot,
  () => EventScreenSections,
  () => EventScreenHeader,
  () => EventScreenHeading,
  () => CustomLabelChip,
  () => ContestCard,
  () => EventScreenHighlights,
  () => highlightRows,
  () => EventScreenHeaderButton,
  () => CustomElevatedButton,
  () => ticketButtonLabel,
  () => EventScreenFooter,
  () => FooterButton,
  () => CustomInkWell,
  () => CompactListingCard,
  () => LowerSections,
  () => ReachedBlock,
  () => couponRowLines,
  () => DiscountsAndOffers,
  () => CouponBadge,
  () => ApplyButton,
  () => UnfoldPanel,
  () => ClickableText,
  () => DescriptionTextWidget,
  () => parseText,
  () => EventIcons,
  () => EventTagsTile,
  () => DetailedIconRow,
  () => EventScreenLocation,
  () => EventScreenMapView,
  () => PrimaryDivider,
  () => CommentsResponse,
  () => EventScreenReactionsAndComments,
  () => ReactionRow,
  () => SocialIcon,
  () => CommentThreadBlock,
  () => CommentWithReplies,
  () => DetailedComment,
  () => WriteCommentBox,
  () => EmojiReactionTile,
  () => EventScreenPhotos,
  () => RefundPolicy,
  () => EventScreenOrganizedBy,
  () => FollowBorderButton,
  () => FollowsProvider,
  () => CustomPopupMenu,
];
