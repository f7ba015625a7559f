/**
 * A failure as one short line for the developer log. HTTP client errors carry the request they
 * failed on, cookie and session headers included, so only the error's name and message are
 * ever written, never the error object itself.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  return 'unknown failure';
}

/** A failure's own message, as a toast may show it to the user. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
