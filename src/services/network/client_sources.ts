/*
 * Holds one shared record of the sign-in, beta switch and user providers. It hands out the
 * providers, not their values, so a caller reads the current state through its own ref.
 */
import type { BetaUrlNotifier } from '@/discovery_app/beta_switch';
import type { AuthProvider } from '@/presentation/auth/providers/auth_provider';
import { authProvider, betaUrlProvider, userProvider } from '@/qb_providers';
import type { UserService } from '@/services/users/user_service';
import type { Provider } from '@/utils/state/providers';

/** The providers the API client reads on every call. */
export interface ClientSources {
  auth: Provider<AuthProvider>;
  beta: Provider<BetaUrlNotifier>;
  user: Provider<UserService>;
}

const sources: ClientSources = { auth: authProvider, beta: betaUrlProvider, user: userProvider };

export function clientSources(): ClientSources {
  return sources;
}
