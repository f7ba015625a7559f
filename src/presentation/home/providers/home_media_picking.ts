import { isPickingMediaProvider, navProvider, pickedImagesProvider, pickedVideosProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { Routes } from '@/services/navigation/route_names';
import { imagePicker } from '@/services/platform/image_picker';
import type { MediaKind, PickedMedia } from '@/services/platform/image_picker/types';
import { videoTrimmer } from '@/services/platform/video_trimmer';
import { ReviewTexts } from '@/utils/constants/texts';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { HomeProvider } from './home_provider';

/** Photos and videos of one review together. */
export const MAX_REVIEW_MEDIA = 5;
/** Longer videos are cut on the trim screen first; one of exactly this length is kept as it is. */
const MAX_VIDEO_MS = 30_000;

const PHOTO_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'heic', 'heif', 'tiff', 'ico', 'raw']);
const VIDEO_EXTENSIONS = new Set(['mp4', 'mov', 'avi', 'mkv', 'flv', 'wmv', 'webm', '3gp', 'm4v', 'mpeg', 'mpg']);

/** The review's media picking and removal; a member group of `HomeProvider`. */
export const homeMediaPickingMembers = {
  pickMedia,
  isImageAlreadySelected,
  isVideoAlreadySelected,
  removePickedImage,
  removePickedVideo,
};
export type HomeMediaPickingMembers = MemberGroup<typeof homeMediaPickingMembers>;

/** The last path segment of a file's address or its picked name. */
function baseName(file: PickedMedia): string {
  const name = file.fileName ?? file.uri;
  return name.slice(name.lastIndexOf('/') + 1);
}

/**
 * Photo or video by the name's extension; a name without one (some galleries give none) goes by
 * what the picker says the file is. Any other extension is no review media.
 */
function reviewMediaKind(file: PickedMedia): MediaKind | null {
  const name = baseName(file);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return file.kind;
  const extension = name.slice(dot + 1).toLowerCase();
  if (PHOTO_EXTENSIONS.has(extension)) return 'image';
  if (VIDEO_EXTENSIONS.has(extension)) return 'video';
  return null;
}

/** The same file again: the same base name and size; by path where a size is unknown. */
function isAlreadySelected(file: PickedMedia, list: readonly PickedMedia[], what: 'image' | 'video'): boolean {
  if (list.length === 0) return false;
  if (file.size === null || list.some((other) => other.size === null)) {
    logger.info(`Error checking ${what} duplicates: a file's size could not be read`);
    return list.some((other) => other.uri === file.uri);
  }
  const name = baseName(file);
  return list.some((other) => other.size === file.size && baseName(other) === name);
}

function isImageAlreadySelected(this: HomeProvider, file: PickedMedia, list: readonly PickedMedia[]): boolean {
  return isAlreadySelected(file, list, 'image');
}

function isVideoAlreadySelected(this: HomeProvider, file: PickedMedia, list: readonly PickedMedia[]): boolean {
  return isAlreadySelected(file, list, 'video');
}

const isPickedMedia = (value: unknown): value is PickedMedia =>
  typeof value === 'object' && value !== null && typeof (value as { uri?: unknown }).uri === 'string' && (value as PickedMedia).uri !== '';

/**
 * A long video goes through the trim screen: its cut file, or null when the user left without one.
 * A video whose length cannot be read is one no player can open (random bytes under a video's
 * name): it fails the pick rather than pass as short and go up with the review.
 */
async function fittedVideo(provider: HomeProvider, file: PickedMedia): Promise<PickedMedia | null> {
  // The trimmer opens over the page that picked, and not once the user has left it.
  const picker = provider.ref.read(navProvider).currentRoute();
  const duration = file.durationMs ?? (await videoTrimmer.durationMs(file.uri));
  if (duration === null || !Number.isFinite(duration) || duration < 0) throw new Error(`no readable length: ${baseName(file)}`);
  if (duration <= MAX_VIDEO_MS) return file;
  const trimmed = await picker.navigateTo<unknown>(Routes.videoTrimScreen, { args: [file] });
  return isPickedMedia(trimmed) ? trimmed : null;
}

/**
 * Lets the user add photos and videos to the review, up to five in all. The lists change only at
 * the end, so a failing pick leaves them as they were.
 */
async function pickMedia(this: HomeProvider): Promise<void> {
  if (this.ref.readState(isPickingMediaProvider)) return;
  this.ref.set(isPickingMediaProvider, true);
  try {
    const photos = this.ref.readState(pickedImagesProvider);
    const videos = this.ref.readState(pickedVideosProvider);
    const slots = MAX_REVIEW_MEDIA - (photos.length + videos.length);
    if (slots <= 0) return;
    const chosen = await imagePicker.pickMedia({ kinds: ['image', 'video'], limit: slots });
    const kept = chosen.slice(0, slots);
    if (chosen.length > slots) sessionToast(this.ref, ReviewTexts.mediaLimit);
    const newPhotos: PickedMedia[] = [];
    const newVideos: PickedMedia[] = [];
    for (const file of kept) {
      const kind = reviewMediaKind(file);
      if (kind === 'image') {
        if (!this.isImageAlreadySelected(file, [...photos, ...newPhotos])) newPhotos.push(file);
      } else if (kind === 'video') {
        if (this.isVideoAlreadySelected(file, [...videos, ...newVideos])) continue;
        const fitted = await fittedVideo(this, file);
        if (fitted) newVideos.push(fitted);
      }
    }
    // Photos are cut first, so that the new videos still fit.
    const nextPhotos =
      newPhotos.length > 0 ? [...photos, ...newPhotos].slice(0, MAX_REVIEW_MEDIA - videos.length - newVideos.length) : photos;
    const nextVideos = newVideos.length > 0 ? [...videos, ...newVideos].slice(0, MAX_REVIEW_MEDIA - nextPhotos.length) : videos;
    this.ref.set(pickedImagesProvider, nextPhotos);
    this.ref.set(pickedVideosProvider, nextVideos);
    this.safeNotify();
  } catch (error) {
    logger.warn(`Media picker error: ${errorText(error)}`);
    sessionToast(this.ref, ReviewTexts.mediaPickError);
  } finally {
    this.ref.set(isPickingMediaProvider, false);
  }
}

function without<T>(list: readonly T[], index: number): readonly T[] {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return list;
  return list.filter((_, i) => i !== index);
}

function removePickedImage(this: HomeProvider, index: number): void {
  const list = this.ref.readState(pickedImagesProvider);
  const next = without(list, index);
  if (next === list) return;
  this.ref.set(pickedImagesProvider, next);
  this.safeNotify();
}

function removePickedVideo(this: HomeProvider, index: number): void {
  const list = this.ref.readState(pickedVideosProvider);
  const next = without(list, index);
  if (next === list) return;
  this.ref.set(pickedVideosProvider, next);
  this.safeNotify();
}
