/** The event of a review whose media are being uploaded, as the home tab's progress card shows it. */
export interface ReviewUploadEvent {
  readonly eventTitle: string;
  readonly thumbUrl: string;
  readonly eventId: string;
}

/** A review's text kept after its submission failed, for the next opening of the same event's review. */
export interface ReviewDraft {
  readonly eventId: string;
  readonly text: string;
}
