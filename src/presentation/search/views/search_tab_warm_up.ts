import { AppBarFrame } from '@/components/appbar/app_bar_frame';
import { ListingSearchAppBar } from '@/components/appbar/listing_search_app_bar';
import { EventLikeButton } from '@/components/buttons/event_like_button';
import { FloatingButton } from '@/components/buttons/floating_button';
import { CommonPlaceholder } from '@/components/placeholders/common_placeholder';
import { InternetPlaceholder } from '@/components/placeholders/internet_placeholder';
import { SearchListingTextField } from '@/components/text_fields/search_listing_text_field';
import { CommonEventListCard } from '@/presentation/home/views/event_compo/common_event_list_card';
import type { WarmUpPart } from '@/services/navigation/route_warm_ups';

import { onListingChipTap } from '../providers/listing_chip_actions';
import { ListingPageSelection } from '../providers/listing_page_selection';
import { ListingScreen } from '../screens/listing_screen';
import { ListingEventList } from './listing_event_list';
import { ListingFilterChips } from './listing_filter_chips';
import { listingRows } from './listing_rows';
import { SearchOverlay } from './search_overlay';
import { SearchTabView } from './search_tab';

/** The modules the Search tab runs as it is first drawn, in the order it needs them; each read runs its module. */
export const SEARCH_TAB_PARTS: readonly WarmUpPart[] = [
  () => SearchTabView,
  () => ListingScreen,
  () => ListingPageSelection,
  () => AppBarFrame,
  () => ListingSearchAppBar,
  () => SearchOverlay,
  () => SearchListingTextField,
  () => ListingFilterChips,
  () => onListingChipTap,
  () => FloatingButton,
  () => InternetPlaceholder,
  () => CommonPlaceholder,
  () => ListingEventList,
  () => listingRows,
  () => CommonEventListCard,
  () => EventLikeButton,
];
