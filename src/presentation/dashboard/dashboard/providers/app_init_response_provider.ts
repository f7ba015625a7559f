import type { AppInitResponse } from '@/domain/models/response_models/app_init_response';
import { stateProvider } from '@/utils/state/providers';

/** The last app-init reply of this container; none until the shell's start-up has one. */
export const appInitResponseProvider = stateProvider<AppInitResponse | undefined>('appInitResponseProvider', undefined);
