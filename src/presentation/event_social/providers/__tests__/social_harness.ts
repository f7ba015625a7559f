import type { UserModel } from '@/domain/models/data_models/user_model';
import { MARA, shellSetup, until, useShellClock } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { catalogueEventIds } from '@/presentation/events/providers/__tests__/catalogue_events';
import { discoveryProvider } from '@/qb_providers';
import { TEST_NOW } from '@local-api/clock';

import { EventPageSocial } from '../event_page_social';

export { MARA, bodiesTo, settle, shellApiPerFile, until } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';

/** Fake timers at local-api's instant; the event loop's own turns stay real, so requests complete. */
export function useSocialClock(): void {
  useShellClock();
  jest.setSystemTime(new Date(TEST_NOW));
}

/** A fresh process with the state objects of the event page's social side. */
export async function socialSetup({ user = MARA as UserModel | null, guest = false } = {}) {
  const ids = await catalogueEventIds();
  const setup = await shellSetup({ user, guest });
  // One event page's own thread and reactions, as the event screen makes them.
  const social = new EventPageSocial(setup.container.ref, ids[0] ?? '');
  return {
    ...setup,
    ids,
    discovery: setup.container.read(discoveryProvider),
    social,
    comments: social.comments,
    reactions: social.reactions,
  };
}

/** Moves the fake clock on and waits until `done` holds (by turns of the event loop). */
export async function after(ms: number, done: () => boolean = () => true): Promise<void> {
  jest.advanceTimersByTime(ms);
  await until(done);
}
