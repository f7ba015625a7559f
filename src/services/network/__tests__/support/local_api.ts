// The backend stand-in lives beside src/, outside the "@/" alias; this is the one place the
// network tests reach it.
// eslint-disable-next-line no-restricted-imports
export { startLocalApi, type LocalApi } from '../../../../../local-api/server';
// eslint-disable-next-line no-restricted-imports
export type { LoggedRequest } from '../../../../../local-api/request_log';
