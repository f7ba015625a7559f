/** How long a sent code must wait before another can be asked for. */
const RESEND_WAIT_MS = 60_000;

export type ResendCountdown = { readonly kind: 'waiting'; readonly seconds: number } | { readonly kind: 'ready' };

/**
 * Where the count stands `elapsedMs` after the code was sent: the whole seconds left (60 at the
 * start, no leading zero), and ready once fewer than one is left, that is just after 59 s.
 */
export function resendCountdownAt(elapsedMs: number): ResendCountdown {
  const seconds = Math.trunc(Math.max(0, RESEND_WAIT_MS - elapsedMs) / 1000);
  return seconds === 0 ? { kind: 'ready' } : { kind: 'waiting', seconds };
}

/** The time until the shown count next changes. */
export function nextCountdownChangeIn(elapsedMs: number): number | undefined {
  const left = RESEND_WAIT_MS - elapsedMs;
  if (left < 1000) return undefined;
  // The count drops as soon as the time left falls below a whole second, one millisecond past it.
  return (left % 1000) + 1;
}
