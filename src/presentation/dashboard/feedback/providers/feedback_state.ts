import type { PickedMedia } from '@/services/platform/image_picker/types';

/** A chosen photo, known by its path. */
export type FeedbackPhoto = PickedMedia;

export const MAX_PHOTOS = 5;
export const MIN_DESCRIPTION_LENGTH = 20;

export interface FeedbackFields {
  readonly title: string;
  readonly description: string;
  readonly photos: readonly FeedbackPhoto[];
  /** A text-only submission is in flight. */
  readonly isLoading: boolean;
  /** The last error to show; undefined when there is none. */
  readonly error: string | undefined;
  readonly userId: string;
  readonly emailId: string;
  /** 0 to 100. */
  readonly uploadProgress: number;
  readonly uploadedImagesCount: number;
  /** A submission with photos is in flight. */
  readonly isUploading: boolean;
  readonly uploadCompleted: boolean;
  /** A submission with photos has started and not ended. */
  readonly hasActiveUpload: boolean;
}

/** The feedback form and its submission, as one immutable value. */
export class FeedbackState implements FeedbackFields {
  static readonly initial = new FeedbackState({
    title: '',
    description: '',
    photos: [],
    isLoading: false,
    error: undefined,
    userId: '',
    emailId: '',
    uploadProgress: 0,
    uploadedImagesCount: 0,
    isUploading: false,
    uploadCompleted: false,
    hasActiveUpload: false,
  });

  readonly title!: string;
  readonly description!: string;
  readonly photos!: readonly FeedbackPhoto[];
  readonly isLoading!: boolean;
  readonly error!: string | undefined;
  readonly userId!: string;
  readonly emailId!: string;
  readonly uploadProgress!: number;
  readonly uploadedImagesCount!: number;
  readonly isUploading!: boolean;
  readonly uploadCompleted!: boolean;
  readonly hasActiveUpload!: boolean;

  private constructor(fields: FeedbackFields) {
    Object.assign(this, fields);
  }

  /** Keeps every field not given; `{ error: undefined }` clears the error. */
  copyWith(changes: Partial<FeedbackFields>): FeedbackState {
    return new FeedbackState({ ...this.fields(), ...changes });
  }

  private fields(): FeedbackFields {
    const {
      title,
      description,
      photos,
      isLoading,
      error,
      userId,
      emailId,
      uploadProgress,
      uploadedImagesCount,
      isUploading,
      uploadCompleted,
      hasActiveUpload,
    } = this;
    return {
      title,
      description,
      photos,
      isLoading,
      error,
      userId,
      emailId,
      uploadProgress,
      uploadedImagesCount,
      isUploading,
      uploadCompleted,
      hasActiveUpload,
    };
  }
}

/** The base name of a photo: its own file name, else the last part of its path. */
export function photoBaseName(photo: FeedbackPhoto): string {
  if (photo.fileName) return photo.fileName;
  const path = photo.uri.split('?')[0];
  return path.slice(path.lastIndexOf('/') + 1);
}
