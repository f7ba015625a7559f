import type { MediaKind, PickedImage, PickedMedia } from './types';

/** A media file that never reports its length (a broken or foreign file) must not hold the picker. */
const METADATA_TIMEOUT_MS = 15_000;

/**
 * Opens the browser's file chooser through a hidden file input; the chosen files, none when it
 * is dismissed. The input is in the document while it is open, as some browsers only open the
 * chooser of an attached input.
 */
export function chooseFiles(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    let settled = false;
    const done = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

export function kindOf(file: File): MediaKind | null {
  if (file.type.startsWith('image/')) return 'image';
  if (file.type.startsWith('video/')) return 'video';
  return null;
}

/**
 * A video's length from its metadata. Recorded streams may carry no length in their header (the
 * element reports Infinity); seeking far past the end makes the browser find the real one.
 */
export function videoDurationMs(url: string): Promise<number | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    let settled = false;
    const finish = (ms: number | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      resolve(ms);
    };
    const timer = setTimeout(() => finish(null), METADATA_TIMEOUT_MS);
    const readDuration = () => {
      if (Number.isFinite(video.duration)) finish(Math.round(video.duration * 1000));
    };
    video.addEventListener('loadedmetadata', () => {
      if (Number.isFinite(video.duration)) readDuration();
      else {
        video.addEventListener('durationchange', readDuration);
        video.currentTime = Number.MAX_SAFE_INTEGER;
      }
    });
    video.addEventListener('error', () => finish(null));
    video.src = url;
  });
}

function imageSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = url;
  });
}

export async function toPickedMedia(file: File): Promise<PickedMedia> {
  const uri = URL.createObjectURL(file);
  const kind = kindOf(file);
  return {
    uri,
    fileName: file.name || null,
    mimeType: file.type || null,
    size: file.size,
    kind,
    durationMs: kind === 'video' ? await videoDurationMs(uri) : null,
  };
}

export async function toPickedImage(file: File): Promise<PickedImage> {
  const uri = URL.createObjectURL(file);
  const { width, height } = await imageSize(uri);
  return { uri, fileName: file.name || null, mimeType: file.type || null, size: file.size, width, height, exif: null };
}
