import type { AuthProvider } from '@/presentation/auth/providers/auth_provider';
import type { BetaUrlNotifier } from '@/discovery_app/beta_switch';
import type { UserService } from '@/services/users/user_service';
import type { Provider } from '@/utils/state/providers';

/** The providers the API client reads on every call. */
export interface ClientSources {
  auth: Provider<AuthProvider>;
  beta: Provider<BetaUrlNotifier>;
  user: Provider<UserService>;
}

let bound: ClientSources | undefined;

/**
 * The registry binds these when it loads. The client module itself does not import the
 * registry: the registry loads the endpoint files, which extend the client's class, so an
 * import the other way round would hand them a class that is not defined yet.
 */
export function bindClientSources(sources: ClientSources): void {
  bound = sources;
}

export function clientSources(): ClientSources {
  if (!bound) throw new Error('API client used before the provider registry was loaded');
  return bound;
}
