import { LinearGradient } from 'expo-linear-gradient';

import { CustomPopUpMenuButton } from '@/components/buttons/custom_pop_up_menu_button';
import { DescriptionTextWidget } from '@/components/descriptions/description_text_widget';
import { PrimaryDivider } from '@/components/global_compo/dividers';
import { CustomPopupMenuItem } from '@/components/global_compo/popup_menu_entries';
import { PopupMenuOverlay } from '@/components/global_compo/popup_menu_overlay';
import { FollowBorderButton } from '@/presentation/artist/views/artist_buttons';
import { FollowsProvider } from '@/presentation/dashboard/dashboard/providers/follows_provider';
import { CommentsProvider } from '@/presentation/event_social/providers/comments_provider';
import { EventPageSocial } from '@/presentation/event_social/providers/event_page_social';
import { CommentThreadBlock } from '@/presentation/event_social/views/comment_thread_block';
import { CommentWithReplies } from '@/presentation/event_social/views/comment_with_replies';
import { DetailedComment } from '@/presentation/event_social/views/detailed_comment';
import { EmojiReactionTile } from '@/presentation/event_social/views/emoji_reaction_tile';
import { EventScreenReactionsAndComments } from '@/presentation/event_social/views/event_screen_reactions_and_comments';
import { WriteCommentBox } from '@/presentation/event_social/views/write_comment_box';
import { EventTagsTile } from '@/presentation/organizer/views/event_tags_tile';
import type { WarmUpPart } from '@/services/navigation/route_warm_ups';

import { ContestCard } from '../contest/views/contest_card';
import { ClickableText } from '../views/about/clickable_text';
import { BannerPager } from '../views/app_bar/banner_pager';
import { EventScreenAppBar } from '../views/app_bar/event_screen_app_bar';
import { EventMenuButton } from '../views/app_bar/event_menu';
import { EventScreenFooter } from '../views/buttons/event_screen_footer';
import { EventScreenHeaderButton } from '../views/buttons/event_screen_header_button';
import { EventScreenInterestedButton } from '../views/buttons/interested_buttons';
import { ticketButtonLabel } from '../views/buttons/ticket_label';
import { RefundPolicy } from '../views/closing/event_screen_closing';
import { DetailedIconRow } from '../views/common/detailed_icon_row';
import { EventScreenHeading } from '../views/common/event_screen_heading';
import { CircularBackButton } from '../views/common/small_buttons';
import { UnfoldPanel } from '../views/common/unfold_panel';
import { CustomLabelChip } from '../views/custom_label_chip';
import { EventScreenHeader } from '../views/event_screen_header';
import { EventScreenHighlights } from '../views/highlights/event_screen_highlights';
import { EventScreenShimmer } from '../views/loading/event_screen_shimmer';
import { EventScreenLocation } from '../views/location/event_screen_location';
import { EventScreenMapView } from '../views/location/event_screen_map_view';
import { EventScreenOrganizedBy } from '../views/organizer/event_screen_organized_by';
import { InviteAcceptedPopupSlot } from '../views/overlays/event_screen_overlays';
import { EventScreenPhotos } from '../views/photos/event_screen_photos';
import { ApplyButton } from '../views/tickets/apply_button';
import { CouponBadge } from '../views/tickets/coupon_parts';
import { DiscountsAndOffers } from '../views/tickets/discounts_and_offers';
import { LowerSections } from './event_lower_sections';
import { EventPageContent } from './event_page_content';
import { EventScreenSections } from './event_screen_sections';

/**
 * The modules the event page runs as it opens, in the order it first needs them: the skeleton and
 * the page's own state, the header and the first screen, the footer, then the sections below it
 * and the comments. Each read runs the module that holds it (and those it runs as it loads).
 */
export const EVENT_PAGE_PARTS: readonly WarmUpPart[] = [
  () => EventScreenShimmer,
  () => CircularBackButton,
  () => EventPageSocial,
  () => CommentsProvider,
  () => EventScreenAppBar,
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
  () => EventScreenHeaderButton,
  () => ticketButtonLabel,
  () => EventScreenFooter,
  () => LowerSections,
  () => DiscountsAndOffers,
  () => CouponBadge,
  () => ApplyButton,
  () => UnfoldPanel,
  () => ClickableText,
  () => DescriptionTextWidget,
  () => EventTagsTile,
  () => DetailedIconRow,
  () => EventScreenLocation,
  () => EventScreenMapView,
  () => PrimaryDivider,
  () => EventScreenReactionsAndComments,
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
];
