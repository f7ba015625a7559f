/*
 * Maps each route path to a loader that requires the screen module when called and hands back a
 * render function, which turns the navigation arguments into that screen's own props. The screen
 * modules are imported at the top as types only, and such imports are erased at build time. The
 * casts on `require` therefore keep the props type-checked without loading screen code, which an
 * ordinary value import here would do as soon as the table is read.
 */
import type { RouteScreenSources } from '@/services/navigation/route_screens';

import type * as Booking from './screens/booking_screen';
import type * as ContestComplete from './screens/contest_complete_screen';
import type * as ContestCompletion from './screens/contest_completion_screen';
import type * as Attendees from './screens/event_attendee_screen';
import type * as Event from './screens/event_screen';
import type * as FullScreen from './views/video/full_screen_video';

/* The event page and its own routes, each screen required inside its loader so that its code runs on first navigation. */
export const eventRoutes: RouteScreenSources = {
  '/eventScreen': () => {
    const { EventScreen } = require('./screens/event_screen') as typeof Event;
    return ({ args }) => <EventScreen args={args.event} />;
  },
  '/fullScreenVideo': () => {
    const { FullScreenVideo } = require('./views/video/full_screen_video') as typeof FullScreen;
    return ({ args }) => <FullScreenVideo {...args.video} />;
  },
  '/bookingScreen': () => {
    const { BookingScreen } = require('./screens/booking_screen') as typeof Booking;
    return ({ args }) => <BookingScreen source={args.source} bookingUrl={args.bookingUrl} />;
  },
  '/eventAttendeeScreen': () => {
    const { EventAttendeeScreen } = require('./screens/event_attendee_screen') as typeof Attendees;
    return ({ args }) => <EventAttendeeScreen source={args.source} eventId={args.eventId} />;
  },
  '/contestCompleteScreen': () => {
    const { ContestCompleteScreen } = require('./screens/contest_complete_screen') as typeof ContestComplete;
    // A missing `flag` becomes false, so the screen gets a definite boolean for `justCompleted`;
    // the other arguments are handed on unchanged.
    return ({ args }) => <ContestCompleteScreen referralsData={args.referrals} justCompleted={args.flag ?? false} source={args.source} />;
  },
  '/contestCompletionScreen': () => {
    const { ContestCompletionScreen } = require('./screens/contest_completion_screen') as typeof ContestCompletion;
    return ({ args }) => <ContestCompletionScreen contestDetails={args.contest} source={args.source} />;
  },
};
