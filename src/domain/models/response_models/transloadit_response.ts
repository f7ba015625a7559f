import { asJsonObject, decodeJson, readStrictText, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { readStrictList, readStrictNested } from '@/domain/models/strict_shapes';

// The media-upload service's assembly replies. Strict about shapes, lenient about absence:
// a reply we cannot trust fails whole and the upload polls again.

const textOrEmpty = (o: JsonObject, key: string): string => readStrictText(o, key) ?? '';

/** One uploaded file, or one output of a processing step made from an upload. */
export class TransloaditUpload {
  readonly id: string;
  readonly type: string;
  readonly url: string;
  /** For an output: the id of the uploaded file it was made from. */
  readonly originalId?: string;

  constructor(members: RecordMembers<TransloaditUpload>) {
    this.id = members.id;
    this.type = members.type;
    this.url = members.url;
    this.originalId = members.originalId;
  }

  static fromJson(o: JsonObject): TransloaditUpload {
    textOrEmpty(o, 'name');
    return new TransloaditUpload({
      id: textOrEmpty(o, 'id'),
      type: textOrEmpty(o, 'type'),
      url: textOrEmpty(o, 'url'),
      originalId: readStrictText(o, 'original_id'),
    });
  }
}

/** One thumbnail of an uploaded video. */
export class TransloaditThumbnail {
  readonly url: string;
  readonly originalId: string;

  constructor(members: RecordMembers<TransloaditThumbnail>) {
    this.url = members.url;
    this.originalId = members.originalId;
  }

  static fromJson(o: JsonObject): TransloaditThumbnail {
    textOrEmpty(o, 'id');
    textOrEmpty(o, 'name');
    textOrEmpty(o, 'type');
    return new TransloaditThumbnail({ url: textOrEmpty(o, 'url'), originalId: textOrEmpty(o, 'original_id') });
  }
}

/** The outputs of the assembly's steps, in the order the service lists them. */
export class TransloaditResults {
  readonly videoThumbnail: readonly TransloaditThumbnail[];
  readonly encodeVideo: readonly TransloaditUpload[];
  readonly compressImage: readonly TransloaditUpload[];

  constructor(members: RecordMembers<TransloaditResults>) {
    this.videoThumbnail = members.videoThumbnail;
    this.encodeVideo = members.encodeVideo;
    this.compressImage = members.compressImage;
  }

  static fromJson(o: JsonObject): TransloaditResults {
    return new TransloaditResults({
      videoThumbnail: readStrictList(o, 'video_thumbnail', TransloaditThumbnail.fromJson) ?? [],
      encodeVideo: readStrictList(o, 'encode_video', TransloaditUpload.fromJson) ?? [],
      compressImage: readStrictList(o, 'compress_image', TransloaditUpload.fromJson) ?? [],
    });
  }
}

/** One assembly reply: its id, the uploaded files and, once processing ran, the results. */
export class TransloaditResponse {
  readonly assemblyId: string;
  readonly uploads: readonly TransloaditUpload[];
  readonly results?: TransloaditResults;

  constructor(members: RecordMembers<TransloaditResponse>) {
    this.assemblyId = members.assemblyId;
    this.uploads = members.uploads;
    this.results = members.results;
  }

  static fromJson(o: JsonObject): TransloaditResponse {
    readStrictText(o, 'assembly_ssl_url');
    return new TransloaditResponse({
      assemblyId: textOrEmpty(o, 'assembly_id'),
      uploads: readStrictList(o, 'uploads', TransloaditUpload.fromJson) ?? [],
      results: readStrictNested(o, 'results', TransloaditResults.fromJson),
    });
  }
}

/** Decodes an assembly reply's text; malformed JSON or a non-object reply fails the reading. */
export function transloaditResponseFromJson(text: string): TransloaditResponse {
  return TransloaditResponse.fromJson(asJsonObject(decodeJson(text), 'TransloaditResponse'));
}
