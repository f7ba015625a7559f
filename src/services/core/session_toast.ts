import { toast } from '@/services/platform/toast';
import type { Ref } from '@/utils/state/providers';

/**
 * Shows `message` for the work of the session `ref` belongs to, only while that session is the
 * current one: a reply that lands after a sign-out says nothing over the next person's screen.
 */
export function sessionToast(ref: Ref, message: string): void {
  if (ref.isLive) toast.show(message);
}
