/*
 * Keeps an in-memory download manager whose behavior tests steer through one shared settings
 * object. An enqueued request becomes an entry in the task map, and its state then moves in one of
 * two ways: a real fetch settles it in the background, or loading the task list advances it
 * through scripted steps. Settings are read at call time, so a test may change them between calls.
 * Resetting between tests clears the tasks, the recorded calls and the settings together.
 */
import type { DownloadManagerPlatform, DownloadStatus, DownloadTask, EnqueueRequest, OpenFileResult } from './types';

/** What the stand-in was asked, for tests. */
const downloadManagerCalls: string[] = [];

/**
 * How the stand-in behaves. With no `steps`, a download really fetches its address (local-api)
 * and ends complete or failed by the answer. With `steps`, each task walks through them, one
 * per task-list load, and stays on the last one.
 */
interface StandInSettings {
  steps: readonly (readonly [DownloadStatus, number])[] | undefined;
  enqueued: EnqueueRequest[];
  opened: string[];
  openResult: OpenFileResult;
  /** How many task-list loads fail before one succeeds. */
  failingLoads: number;
  initializeFails: boolean;
  noTaskId: boolean;
  folders: { existing: string[]; external: string | undefined; externalFails: boolean; documents: string; made: string[] };
}

/**
 * Builds new arrays on every call, because the manager pushes into them and a shared default would
 * carry entries from one test to the next.
 */
function freshSettings(): StandInSettings {
  return {
    steps: undefined,
    enqueued: [],
    opened: [],
    openResult: { done: true, message: 'done' },
    failingLoads: 0,
    initializeFails: false,
    noTaskId: false,
    folders: {
      existing: ['/storage/emulated/0/Download'],
      external: undefined,
      externalFails: false,
      documents: '/data/user/0/app/files',
      made: [],
    },
  };
}

export const standInDownloads: StandInSettings = freshSettings();

interface Held {
  task: DownloadTask;
  step: number;
}

const tasks = new Map<string, Held>();
let counter = 0;

/** Back to a fresh manager, for tests. */
export function resetStandInDownloads(): void {
  // The counter keeps running, so a fetch still pending from before the reset finds no task under
  // its id and changes nothing.
  tasks.clear();
  downloadManagerCalls.length = 0;
  // Copies into the existing object, so modules that imported it see the fresh values.
  Object.assign(standInDownloads, freshSettings());
}

function set(id: string, status: DownloadStatus, progress: number): void {
  const held = tasks.get(id);
  // Replaces the task object instead of changing it, so lists handed out earlier keep their old
  // state.
  if (held) held.task = { ...held.task, status, progress };
}

function fetchFor(id: string, request: EnqueueRequest): void {
  set(id, 'running', 0);
  fetch(request.url, { headers: { ...request.headers } })
    .then(async (res) => {
      // The body is read to its end first; if that breaks off, the catch below marks the task
      // failed.
      await res.arrayBuffer();
      set(id, res.ok ? 'complete' : 'failed', res.ok ? 100 : 0);
    })
    .catch(() => set(id, 'failed', 0));
}

/** Web and tests: downloads fetched from local-api, or walked through a script. */
export const downloadManager = {
  initialize: async () => {
    downloadManagerCalls.push('initialize');
    if (standInDownloads.initializeFails) throw new Error('download manager: not available');
  },
  loadTasks: async () => {
    downloadManagerCalls.push('loadTasks');
    // Throws before any step is taken: with 2 here, two loads reject and the third gives the tasks
    // their first step.
    if (standInDownloads.failingLoads > 0) {
      standInDownloads.failingLoads -= 1;
      throw new Error('download manager: the task list could not be read');
    }
    const steps = standInDownloads.steps;
    if (steps && steps.length > 0) {
      for (const held of tasks.values()) {
        // With steps running 40 and complete 100, the first load gives 40, the second 100, and the
        // third stays at index 1.
        const [status, progress] = steps[Math.min(held.step, steps.length - 1)];
        held.task = { ...held.task, status, progress };
        held.step += 1;
      }
    }
    return [...tasks.values()].map((held) => held.task);
  },
  enqueue: async (request) => {
    downloadManagerCalls.push('enqueue');
    standInDownloads.enqueued.push(request);
    // The request is already recorded here, but no task is stored and nothing is fetched.
    if (standInDownloads.noTaskId) return undefined;
    const taskId = `task-${++counter}`;
    tasks.set(taskId, {
      task: { taskId, status: 'enqueued', progress: 0, savedDir: request.savedDir, filename: request.fileName },
      step: 0,
    });
    if (!standInDownloads.steps) fetchFor(taskId, request);
    return taskId;
  },
  openFile: async (path) => {
    standInDownloads.opened.push(path);
    return standInDownloads.openResult;
  },
  folderExists: async (path) => standInDownloads.folders.existing.includes(path),
  externalStorageFolder: async () => {
    if (standInDownloads.folders.externalFails) throw new Error('storage: not mounted');
    return standInDownloads.folders.external;
  },
  documentsFolder: async () => standInDownloads.folders.documents,
  makeFolder: async (path) => {
    standInDownloads.folders.made.push(path);
    // Makes a later folderExists call for this path answer true.
    standInDownloads.folders.existing.push(path);
  },
} satisfies DownloadManagerPlatform;
