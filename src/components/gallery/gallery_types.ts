import type { ComponentType } from 'react';

/**
 * One block of the kit gallery: a titled group of views in their states. Each group lives in a
 * file of its own under sections/ and is listed once in gallery_sections.ts. Keep a section
 * shorter than a phone screen, so that the browser tests can photograph it whole.
 */
export interface GallerySection {
  /** Stable and unique: the section's testID is "gallery-section-" + id. */
  readonly id: string;
  readonly title: string;
  readonly Body: ComponentType;
}
