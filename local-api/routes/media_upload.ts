/*
 * Takes multipart uploads, reports made-up processing progress on them and stores submitted
 * reviews. An upload must come first, because status reads look up the assembly that
 * createAssembly put in the kept list. Each successful read raises that assembly's counter, and
 * assemblyReply works out the whole answer from the counter and the files, so no timer or
 * background work is involved. Assemblies and reviews sit in two separate lists in the state's
 * values, and a review is stored without being matched to an assembly.
 */
import type { LocalState } from '../state';
import type { ApiHandler, ApiRequest } from '../types';

// The media-upload service's assemblies and the review they end in. An assembly keeps the files
// it was sent; its photos are processed by the first status read, its videos only by the read
// that finishes it ("status_reads_to_finish" of the fixture "assembly_processing"), so progress
// shows in between. With "fail" set, status reads answer the service's failed-assembly reply.

interface KeptFile {
  readonly id: string;
  readonly name: string;
  readonly type: 'image' | 'video' | 'file';
  readonly mime: string;
  readonly size: number;
  readonly bytes: Uint8Array;
}

export interface KeptAssembly {
  readonly id: string;
  readonly params: unknown;
  readonly files: readonly KeptFile[];
  /**
   * The one mutable field: zero after the upload, raised by one per status read that is not
   * answered with the failure reply.
   */
  reads: number;
}

interface MultipartForm {
  get(name: string): unknown;
  getAll(name: string): unknown[];
}

/**
 * Both fields are unknown because they come from a fixture; readAssembly checks their types before
 * using them.
 */
interface Processing {
  readonly status_reads_to_finish?: unknown;
  readonly fail?: unknown;
}

const ASSEMBLIES = 'media_upload.assemblies';
const REVIEWS = 'media_upload.reviews';

/**
 * The list is created on first use and the same array is returned from then on, so a push by the
 * caller is kept without setting the value again.
 */
function keptAssemblies(state: LocalState): KeptAssembly[] {
  let list = state.values.get(ASSEMBLIES) as KeptAssembly[] | undefined;
  if (!list) {
    list = [];
    state.values.set(ASSEMBLIES, list);
  }
  return list;
}

/** Every review the backend stored, in the order they came. */
function storedReviews(state: LocalState): unknown[] {
  let list = state.values.get(REVIEWS) as unknown[] | undefined;
  if (!list) {
    list = [];
    state.values.set(REVIEWS, list);
  }
  return list;
}

/**
 * A part without a media type, or with one such as "application/pdf", becomes "file": it is listed
 * under uploads but never gets a processed result.
 */
const kindOf = (mime: string): KeptFile['type'] => (mime.startsWith('image/') ? 'image' : mime.startsWith('video/') ? 'video' : 'file');

/**
 * A missing, non-text or malformed value gives null instead of an error, so bad params do not stop
 * the upload.
 */
function parseParams(text: unknown): unknown {
  if (typeof text !== 'string') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

const fileUrl = (assembly: KeptAssembly, file: KeptFile, step: string) => `/assemblies/${assembly.id}/${step}/${file.id}`;

function assemblyReply(assembly: KeptAssembly, finished: boolean): Record<string, unknown> {
  const uploads = assembly.files.map((file) => ({
    id: file.id,
    name: file.name,
    type: file.type,
    mime: file.mime,
    size: file.size,
    url: fileUrl(assembly, file, 'uploads'),
  }));
  // Photos depend on the counter alone, while videos wait for the caller's finished flag.
  const processedYet = assembly.reads > 0;
  const images = processedYet ? assembly.files.filter((file) => file.type === 'image') : [];
  const videos = finished ? assembly.files.filter((file) => file.type === 'video') : [];
  const output = (file: KeptFile, step: string) => ({
    id: `${step}_${file.id}`,
    name: file.name,
    type: file.type,
    url: fileUrl(assembly, file, step),
    original_id: file.id,
  });
  return {
    ok: finished ? 'ASSEMBLY_COMPLETED' : assembly.reads === 0 ? 'ASSEMBLY_UPLOADING' : 'ASSEMBLY_EXECUTING',
    assembly_id: assembly.id,
    assembly_ssl_url: `/assemblies/${assembly.id}`,
    uploads,
    results: {
      compress_image: images.map((file) => output(file, 'compress_image')),
      encode_video: videos.map((file) => output(file, 'encode_video')),
      video_thumbnail: videos.map((file) => ({ url: fileUrl(assembly, file, 'video_thumbnail'), original_id: file.id })),
    },
  };
}

export const createAssembly: ApiHandler = async (req) => {
  if (req.method !== 'POST') return { status: 405, body: { error: 'METHOD_NOT_ALLOWED' } };
  let form: MultipartForm;
  try {
    // Node's FormData, which the app's own FormData type does not describe.
    form = (await req.formData()) as unknown as MultipartForm;
  } catch {
    return { status: 400, body: { error: 'NO_FILES', message: 'Expected a multipart body' } };
  }
  const list = keptAssemblies(req.state);
  // The number is padded to four digits, so the first id is "asm0001" followed by 25 zeros, 32
  // characters in all.
  const id = `asm${String(list.length + 1).padStart(4, '0')}${'0'.repeat(25)}`;
  const files: KeptFile[] = [];
  for (const part of form.getAll('file')) {
    // Text sent under "file" is skipped. Ids count the files kept so far, so a skipped part leaves
    // no gap in up_1, up_2 and so on.
    if (typeof part === 'string' || !(part instanceof Blob)) continue;
    files.push({
      id: `up_${files.length + 1}`,
      name: part instanceof File ? part.name : '',
      type: kindOf(part.type),
      mime: part.type,
      size: part.size,
      bytes: new Uint8Array(await part.arrayBuffer()),
    });
  }
  const assembly: KeptAssembly = { id, params: parseParams(form.get('params')), files, reads: 0 };
  list.push(assembly);
  return { status: 200, body: assemblyReply(assembly, false) };
};

export const readAssembly: ApiHandler = (req) => {
  const assembly = keptAssemblies(req.state).find((a) => a.id === req.params.value);
  if (!assembly) return { status: 404, body: { error: 'ASSEMBLY_NOT_FOUND', message: 'No such assembly' } };
  const processing = req.state.fixture<Processing>('assembly_processing');
  if (processing.fail === true) {
    return { status: 200, body: { error: 'ASSEMBLY_CRASHED', message: 'Processing failed', assembly_id: assembly.id } };
  }
  // Without a number in the fixture, the first read finishes the assembly. With 3, reads one and
  // two answer ASSEMBLY_EXECUTING and the third ASSEMBLY_COMPLETED; the counter must go up before
  // the comparison for this to hold.
  const needed = typeof processing.status_reads_to_finish === 'number' ? processing.status_reads_to_finish : 1;
  assembly.reads += 1;
  return { status: 200, body: assemblyReply(assembly, assembly.reads >= needed) };
};

function reviewOf(req: ApiRequest): unknown {
  return typeof req.body === 'object' && req.body !== null ? req.body : null;
}

/**
 * A body that is not an object is refused inside a status 200 reply, so callers have to look at
 * the error field.
 */
export const submitReview: ApiHandler = (req) => {
  const review = reviewOf(req);
  if (review === null) return { status: 200, body: { error: 1, message: 'Something went wrong', data: null } };
  storedReviews(req.state).push(review);
  return { status: 200, body: { error: 0, message: 'Feedback submitted', data: null } };
};

/** What tests read back: each assembly's files (without their bytes) and the stored reviews. */
export function mediaUploadSnapshot(state: LocalState): unknown {
  // Taking a snapshot does not advance any counter. The reviews are the live list, not a copy, so
  // later submissions appear in a snapshot already taken.
  return {
    assemblies: keptAssemblies(state).map((assembly) => ({
      id: assembly.id,
      params: assembly.params,
      reads: assembly.reads,
      files: assembly.files.map(({ id, name, type, mime, size }) => ({ id, name, type, mime, size })),
    })),
    reviews: storedReviews(state),
  };
}
