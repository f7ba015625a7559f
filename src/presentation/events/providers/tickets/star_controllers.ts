import type { Replayable } from '../interested_page_actions';

/** The page's interested-star animations, played forward once a lead form marks the event. */
export type StarControllers = readonly Replayable[];
