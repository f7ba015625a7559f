import type { ConnectionKind } from './types';

/** What one connection kind means for the online flag; undefined leaves the flag as it is. */
export function onlineFor(kind: ConnectionKind): boolean | undefined {
  switch (kind) {
    case 'wifi':
    case 'mobile':
    case 'vpn':
      return true;
    case 'none':
      return false;
    default:
      return undefined;
  }
}
