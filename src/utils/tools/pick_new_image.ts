import { imagePicker } from '@/services/platform/image_picker';
import type { PickedImage } from '@/services/platform/image_picker/types';
import { logger } from '@/utils/logger';

/** Lets the user pick one picture from the gallery; null when cancelled or when picking fails. */
export async function pickNewImage(): Promise<PickedImage | null> {
  try {
    const picked = await imagePicker.pickFromGallery();
    if (!picked) return null;
    logger.debug(`picked image: ${picked.size ?? 'unknown'} bytes`);
    return picked;
  } catch (error) {
    logger.warn('image pick failed', error);
    return null;
  }
}
