import type { GallerySection } from './gallery_types';
import { appBarSections } from './sections/app_bar_sections';
import { buttonSections } from './sections/button_sections';
import { chipSections } from './sections/chip_sections';
import { descriptionSections } from './sections/description_sections';
import { eventCardSections } from './sections/event_card_sections';
import { headingSections } from './sections/heading_sections';
import { layoutSections } from './sections/layout_sections';
import { loaderSections } from './sections/loader_sections';
import { pictureSections } from './sections/picture_sections';
import { placeholderSections } from './sections/placeholder_sections';
import { searchPageSections } from './sections/search_page_sections';
import { textFieldSections } from './sections/text_field_sections';

/** The gallery's sections in page order; a new group of views adds its file's list here. */
export const gallerySections: readonly GallerySection[] = [
  ...layoutSections,
  ...loaderSections,
  ...placeholderSections,
  ...buttonSections,
  ...chipSections,
  ...headingSections,
  ...pictureSections,
  ...appBarSections,
  ...textFieldSections,
  ...descriptionSections,
  ...eventCardSections,
  ...searchPageSections,
];
