import { createContext, useContext, type ReactNode } from 'react';

import type { CommentsProvider } from '../providers/comments_provider';
import type { EventPageSocial } from '../providers/event_page_social';
import type { ReactionsProvider } from '../providers/reactions_provider';

const EventPageSocialContext = createContext<EventPageSocial | undefined>(undefined);

/** Gives the views of one event page that page's own comment thread and reactions. */
export function EventPageSocialScope({ social, children }: { social: EventPageSocial; children: ReactNode }) {
  return <EventPageSocialContext.Provider value={social}>{children}</EventPageSocialContext.Provider>;
}

function usePageSocial(): EventPageSocial {
  const social = useContext(EventPageSocialContext);
  if (social === undefined) throw new Error('an event page view is drawn outside its event page');
  return social;
}

/** The comment thread of the event page this view is drawn on. */
export function usePageComments(): CommentsProvider {
  return usePageSocial().comments;
}

/** The id of the event the page this view is drawn on shows. */
export function usePageEventId(): string {
  return usePageSocial().eventId;
}

/** The reactions of the event page this view is drawn on. */
export function usePageReactions(): ReactionsProvider {
  return usePageSocial().reactions;
}
