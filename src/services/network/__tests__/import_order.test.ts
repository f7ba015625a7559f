// An endpoint file loaded before anything else must not find the client half-defined: the
// topic files only declare their member groups, and the client's own file puts them on it.
import { discoveryProvider } from '@/qb_providers';
import { socialEndpoints } from '@/services/network/endpoints/social';
import { Container } from '@/utils/state/providers';

describe('module loading', () => {
  it('an endpoint file loaded first still gets a complete client', () => {
    const service = new Container().read(discoveryProvider);
    expect(typeof service.postRequest).toBe('function');
    expect(typeof service.fetchAppInit).toBe('function');
    for (const name of Object.keys(socialEndpoints)) expect(typeof service[name as keyof typeof socialEndpoints]).toBe('function');
  });
});
