// The endpoint files extend the client's class; loading one of them before anything else
// must not find the class half-defined.
import '@/services/network/endpoints/social';

import { discoveryProvider } from '@/qb_providers';
import { Container } from '@/utils/state/providers';

describe('module loading', () => {
  it('an endpoint file loaded first still gets a complete client', () => {
    const service = new Container().read(discoveryProvider);
    expect(typeof service.postRequest).toBe('function');
    expect(typeof service.fetchAppInit).toBe('function');
  });
});
