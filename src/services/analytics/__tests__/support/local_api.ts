// The backend stand-in lives beside src/, outside the "@/" alias; this is the one place the
// analytics tests reach it.
// eslint-disable-next-line no-restricted-imports
export { startLocalApi, type LocalApi } from '../../../../../local-api/server';
// eslint-disable-next-line no-restricted-imports
export type { ApiHandler } from '../../../../../local-api/types';
