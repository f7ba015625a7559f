/** The busy state of the shared buttons: `processing` shows a spinner in place of the label. */
export enum ButtonState {
  idle = 'idle',
  processing = 'processing',
}
