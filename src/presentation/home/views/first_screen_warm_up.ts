import { FlashList } from '@shopify/flash-list';
import { create as createAxios } from 'axios';

import { EventLikeCircleButton } from '@/components/buttons/event_like_circle_button';
import { CardBanner } from '@/components/event_cards/card_banner';
import { FeaturedEventCard } from '@/components/event_cards/featured_event_card';
import { SWIPE_PAGER_PARTS } from '@/components/global_compo/swipe_pager_warm_up';
import { CustomCacheImage } from '@/components/images/cache_image';
import { ProfileHomeHeader } from '@/presentation/profile/views/profile_home_header';
import { ProfileHomeHeaderView } from '@/presentation/profile/views/profile_home_header_view';
import type { WarmUpPart } from '@/services/navigation/route_warm_ups';
import { httpTransport } from '@/services/platform/http_transport';

import { GlobalEventsRow } from './global_events_section';
import { HomeScreenAppBar } from './home_app_bar';
import { HomeScrollView } from './home_scroll_view';
import { HomeSearchBar } from './home_search_bar';
import { useFeedbackCarousel } from './rating_sheet';
import { FeedbackPopupOverlay } from './review_event_card';
import { SectionWidgetBuilder } from './section_widget_builder';
import { FeaturedSection } from './sections/event_sections';
import { VibeCheckSection } from './sections/feed_sections';

// Modules run on their first use (inline requires), so each of these reads runs the module that
// holds it, as home's first frame would. Heaviest first: the list library alone is a tenth of a
// second at a phone's pace. The featured carousel's pager and cards (the animation and gesture
// libraries under them) come last: the carousel is built after the first screen. The request
// library comes first: a guest's first request is home's feed, asked for as the shell is pushed.
export const HOME_FIRST_SCREEN_PARTS: readonly WarmUpPart[] = [
  () => createAxios,
  () => httpTransport,
  () => FlashList,
  () => ProfileHomeHeaderView,
  () => useFeedbackCarousel,
  () => HomeScreenAppBar,
  () => FeedbackPopupOverlay,
  () => VibeCheckSection,
  () => FeaturedSection,
  () => GlobalEventsRow,
  () => SectionWidgetBuilder,
  () => HomeScrollView,
  () => HomeSearchBar,
  () => ProfileHomeHeader,
  ...SWIPE_PAGER_PARTS,
  () => FeaturedEventCard,
  () => CardBanner,
  () => CustomCacheImage,
  () => EventLikeCircleButton,
];
