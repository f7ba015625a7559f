import { imagePicker } from '@/services/platform/image_picker';
import type { ImagePicker } from '@/services/platform/image_picker/types';
import { softKeyboard } from '@/services/platform/soft_keyboard';
import { logger } from '@/utils/logger';

import type { FeedbackNotifier } from './feedback_notifier';
import { MAX_PHOTOS, photoBaseName, type FeedbackPhoto } from './feedback_state';

/**
 * Whether `file` is already among `candidates`: the same size and base name (a picture picked
 * again comes back under a new path). Without sizes to compare, only the same path counts.
 */
export function isDuplicate(file: FeedbackPhoto, candidates: readonly FeedbackPhoto[]): boolean {
  if (candidates.length === 0) return false;
  if (file.size === null || candidates.some((c) => c.size === null)) {
    logger.warn('Error checking image duplicates: a file size could not be read');
    return candidates.some((c) => c.uri === file.uri);
  }
  const name = photoBaseName(file);
  return candidates.some((c) => c.size === file.size && photoBaseName(c) === name);
}

/** The picked images to add, in order: at most `room`, none already chosen or picked twice. */
export function acceptedPhotos(picked: readonly FeedbackPhoto[], chosen: readonly FeedbackPhoto[], room: number): FeedbackPhoto[] {
  const accepted: FeedbackPhoto[] = [];
  for (const file of picked) {
    if (accepted.length >= room) break;
    if (isDuplicate(file, chosen) || isDuplicate(file, accepted) || accepted.some((a) => a.uri === file.uri)) continue;
    accepted.push(file);
  }
  return accepted;
}

/** The photo button: hides the keyboard, opens the gallery and adds what may be added. */
export async function pickFeedbackPhotos(notifier: FeedbackNotifier, picker: ImagePicker = imagePicker): Promise<void> {
  softKeyboard.hide();
  try {
    const room = MAX_PHOTOS - notifier.state.photos.length;
    if (room <= 0) return;
    const picked = (await picker.pickMedia({ kinds: ['image'], limit: room })).filter((m) => m.kind !== 'video');
    if (picked.length === 0) return;
    const roomNow = MAX_PHOTOS - notifier.state.photos.length;
    if (roomNow <= 0) return;
    const accepted = acceptedPhotos(picked, notifier.state.photos, roomNow);
    if (accepted.length > 0) notifier.addPhotos(accepted);
  } catch (error) {
    logger.warn(`Error picking images: ${error instanceof Error ? error.message : String(error)}`);
  }
}
