import type { HomeMediaPickingMembers } from '@/presentation/home/providers/home_media_picking';

/** A strip index: below the number of photos a photo, else the video at (index − photos). */
export function removeMedia(
  home: Pick<HomeMediaPickingMembers, 'removePickedImage' | 'removePickedVideo'>,
  index: number,
  photoCount: number,
): void {
  if (index < photoCount) home.removePickedImage(index);
  else home.removePickedVideo(index - photoCount);
}
