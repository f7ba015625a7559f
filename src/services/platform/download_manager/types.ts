/** A task's state in the manager. */
export type DownloadStatus = 'undefined' | 'enqueued' | 'running' | 'complete' | 'failed' | 'canceled' | 'paused';

export interface DownloadTask {
  readonly taskId: string;
  readonly status: DownloadStatus;
  /** 0 to 100. */
  readonly progress: number;
  readonly savedDir: string;
  readonly filename: string;
}

export interface EnqueueRequest {
  readonly url: string;
  readonly savedDir: string;
  readonly fileName: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The manager's own notification, and opening the file from it. */
  readonly showNotification: boolean;
  readonly openFileFromNotification: boolean;
  readonly requiresStorageNotLow: boolean;
  readonly saveInPublicStorage: boolean;
  readonly timeoutMs: number;
  readonly allowCellular: boolean;
}

/** What opening a saved file gave: "done", or the reason it could not be opened. */
export interface OpenFileResult {
  readonly done: boolean;
  readonly message: string;
}

/** The background download manager (ticket files) and the folders it saves into. */
export interface DownloadManagerPlatform {
  /** Resolves when the facility is ready; rejects when it cannot start. */
  initialize(): Promise<void>;
  /** Every task the manager knows, oldest first. */
  loadTasks(): Promise<DownloadTask[]>;
  /** Starts a download; the task id, or undefined when the manager took none. */
  enqueue(request: EnqueueRequest): Promise<string | undefined>;
  /** Opens a saved file with the app the system picks for its type. */
  openFile(path: string): Promise<OpenFileResult>;
  folderExists(path: string): Promise<boolean>;
  /** The app's folder on external storage; undefined when there is none. */
  externalStorageFolder(): Promise<string | undefined>;
  documentsFolder(): Promise<string>;
  /** Creates the folder and its parents. */
  makeFolder(path: string): Promise<void>;
}
