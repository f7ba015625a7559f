/**
 * A server text worth using: the empty text and "null" (how a missing JSON key reads once it
 * has been turned into text) count as absent.
 */
export function usableText(text: string | undefined | null): string | undefined {
  return text === undefined || text === null || text === '' || text === 'null' ? undefined : text;
}
