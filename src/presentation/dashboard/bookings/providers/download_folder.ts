import type { DownloadManagerPlatform } from '@/services/platform/download_manager/types';
import { SitePageTexts } from '@/utils/constants/texts';

export const PUBLIC_DOWNLOAD_FOLDER = '/storage/emulated/0/Download';

type Folders = Pick<DownloadManagerPlatform, 'folderExists' | 'externalStorageFolder' | 'documentsFolder' | 'makeFolder'>;

/**
 * The folder tickets are saved into: the public Download folder; else "Download" at the root of
 * the app's external storage (its path up to "Android"); the app's documents folder only when
 * asking for those fails. Created when missing.
 */
export async function downloadPath(folders: Folders): Promise<string> {
  let folder: string | undefined;
  try {
    if (await folders.folderExists(PUBLIC_DOWNLOAD_FOLDER)) {
      folder = PUBLIC_DOWNLOAD_FOLDER;
    } else {
      const external = await folders.externalStorageFolder();
      if (external !== undefined) {
        const parts = external.split('/').slice(1);
        const kept = parts.slice(0, parts.includes('Android') ? parts.indexOf('Android') : parts.length);
        folder = `${kept.map((part) => `/${part}`).join('')}/Download`;
      }
    }
  } catch {
    folder = await folders.documentsFolder();
  }
  if (folder === undefined) throw new Error(SitePageTexts.noDownloadFolder);
  if (!(await folders.folderExists(folder))) await folders.makeFolder(folder);
  return folder;
}
