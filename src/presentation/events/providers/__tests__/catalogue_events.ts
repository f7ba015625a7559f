import { MARA, shellSetup } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { discoveryProvider } from '@/qb_providers';

/** The distinct events of local-api's catalogue, in the home feed's order (on a fresh shell). */
export async function catalogueEventIds(): Promise<string[]> {
  const { container } = await shellSetup();
  const reply = await container.read(discoveryProvider).fetchHomeFeedEvents('antwerp-be', MARA);
  const ids = (reply.data ?? []).flatMap((s) => s.events ?? []).map((e) => e.eventId ?? '');
  return [...new Set(ids.filter((id) => id !== ''))];
}
