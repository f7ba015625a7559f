/*
 * Checks against a working stack router that a start registered for a route runs during the push,
 * before the stack changes, and that a failing start does not stop that push. Each test attaches a
 * new navigator to the shared `Navigate` and detaches it afterwards.
 */
import { Navigate } from '@/services/navigation/navigation_service';
import { registerRouteStarts } from '@/services/navigation/route_starts';
import { logger, type LogEntry } from '@/utils/logger';

import { HeadlessNavigator } from './support/headless_navigator';

describe('work a route starts as it is pushed', () => {
  let navigator: HeadlessNavigator;
  beforeEach(() => {
    navigator = HeadlessNavigator.attach();
  });
  afterEach(() => navigator.detach());

  it('runs with the route table read of the arguments, before the route is on the stack', () => {
    const seen: { source: string; stack: string[] }[] = [];
    registerRouteStarts({ '/notificationScreen': ({ source }) => seen.push({ source, stack: navigator.stack }) });
    // The promise settles only when the route leaves the stack, so awaiting it here would hang.
    // The push itself is done by the time the call returns, which the expectations below rely on.
    void Navigate.instance.navigateTo('/notificationScreen', { args: 'Nav Bar' });
    expect(seen).toEqual([{ source: 'Nav Bar', stack: ['/splashScreen'] }]);
    expect(navigator.stack).toEqual(['/splashScreen', '/notificationScreen']);
  });

  it('a start that throws is logged and the route is pushed all the same', () => {
    const entries: LogEntry[] = [];
    const stop = logger.addSink((entry) => entries.push(entry));
    registerRouteStarts({
      '/inboxScreen': () => {
        throw new Error('no network');
      },
    });
    void Navigate.instance.pushAndRemoveUntil('/inboxScreen');
    stop();
    expect(navigator.stack).toEqual(['/inboxScreen']);
    expect(entries.some((e) => e.level === 'warn' && e.message.includes('/inboxScreen'))).toBe(true);
  });
});
