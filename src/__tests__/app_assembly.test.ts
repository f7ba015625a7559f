/*
 * Checks what assembling the app leaves behind in the shared registries: creators on the
 * providers, a view for the sign-in sheet and pages for the tabs. The registries are process-wide
 * and filled before these tests run, so the tests read them and set nothing up themselves.
 */
import { assembleApp } from '@/app_assembly';
import { signInSheet } from '@/presentation/auth/providers/sign_in_sheet_key';
import { TAB_COUNT } from '@/presentation/bottom/providers/tab_table';
import * as registry from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { tabPages } from '@/services/navigation/tab_pages';
import { isProvided, type AnyProvider } from '@/utils/state/providers';

const isProvider = (value: unknown): value is AnyProvider =>
  typeof value === 'object' && value !== null && 'kind' in value && 'atom' in value;

// The Jest setup has assembled the app, as the process entry does.
describe('the assembled app', () => {
  it('gives every provider of the registry its creator', () => {
    const providers = Object.values(registry as Record<string, unknown>).filter(isProvider);
    // A floor on the count, since the next check would also pass on an empty list.
    expect(providers.length).toBeGreaterThan(15);
    expect(providers.filter((p) => !isProvided(p)).map((p) => p.name)).toEqual([]);
  });

  it('has the sign-in sheet and a page for every tab', () => {
    expect(overlayHost.isRegistered(signInSheet)).toBe(true);
    // Tabs are numbered from 0 to TAB_COUNT - 1; a failure prints the numbers that have no page.
    const missing = Array.from({ length: TAB_COUNT }, (_, tab) => tab).filter((tab) => !tabPages.builder(tab));
    expect(missing).toEqual([]);
  });

  it('is assembled once: a second call registers nothing twice', () => {
    expect(() => assembleApp()).not.toThrow();
  });
});
