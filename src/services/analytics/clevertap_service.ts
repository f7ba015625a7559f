import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

export interface RecordedEngagementEvent {
  name: string;
  properties: Readonly<Record<string, string | boolean>>;
}

/**
 * The engagement service's event name for a route: one leading "/" removed, the shell's route
 * reported as "Tab Home", first letter upper-cased; nothing for an empty name.
 */
export function screenEventName(routeName: string): string | undefined {
  const name = routeName.startsWith('/') ? routeName.slice(1) : routeName;
  if (name === '') return undefined;
  if (name === 'bottomScreen') return 'Tab Home';
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** Engagement-service adapter; the vendor SDK sits behind it (events kept in `recorded` for now). */
export class CleverTapService {
  readonly recorded: RecordedEngagementEvent[] = [];

  constructor(readonly ref: Ref) {}

  private push(name: string, properties: Record<string, string | boolean> = {}): void {
    this.recorded.push({ name, properties });
    logger.debug(`engagement event ${name}`);
  }

  /** "user return logged" for a signed-in user, "user return" for a guest. */
  recordUserReturn(loggedIn: boolean): void {
    this.push(loggedIn ? 'user return logged' : 'user return');
  }

  recordScreenForAnalytics(routeName: string): void {
    const name = screenEventName(routeName);
    if (name) this.push(name);
  }

  recordUserLocation(city: string): void {
    this.push('User Location', { city });
  }

  recordCityHomeView(source: string): void {
    this.push('City Home Viewed', { source });
  }
}
