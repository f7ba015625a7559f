import type { GallerySection } from './gallery_types';
import { buttonSections } from './sections/button_sections';
import { chipSections } from './sections/chip_sections';
import { headingSections } from './sections/heading_sections';
import { layoutSections } from './sections/layout_sections';
import { loaderSections } from './sections/loader_sections';
import { placeholderSections } from './sections/placeholder_sections';

/** The gallery's sections in page order; a new group of views adds its file's list here. */
export const gallerySections: readonly GallerySection[] = [
  ...layoutSections,
  ...loaderSections,
  ...placeholderSections,
  ...buttonSections,
  ...chipSections,
  ...headingSections,
];
