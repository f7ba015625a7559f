import type { Ref } from '@/utils/state/providers';

import { CommentsProvider } from './comments_provider';
import { ReactionsProvider } from './reactions_provider';

/**
 * The comment thread and the reactions of one event page. Each page holds its own, so a page
 * opened over it (a similar event) never lists its comments here, and back on this page its
 * votes, replies, deletes and reaction taps act on this event's own thread and counts.
 */
export class EventPageSocial {
  readonly reactions: ReactionsProvider;
  readonly comments: CommentsProvider;

  constructor(
    ref: Ref,
    /** The event the page shows. */
    readonly eventId: string,
  ) {
    this.reactions = new ReactionsProvider(ref);
    this.comments = new CommentsProvider(ref, this.reactions);
  }

  /** Vote and reaction sends not yet made are dropped with the page. */
  dispose(): void {
    this.comments.dispose();
    this.reactions.dispose();
  }
}
