import { betaUrlProvider } from '@/qb_providers';
import { LocalService } from '@/services/local/local_service';
import { sqliteDriver } from '@/services/platform/sqlite';
import { Container } from '@/utils/state/providers';

import { prepareProcess } from '../process_start';

describe('process start', () => {
  it('opens the store and starts every process on the production API base', async () => {
    await LocalService.instance.saveIsBetaUrl(true);
    await prepareProcess(sqliteDriver, ':memory:');
    expect(LocalService.instance.isOpen).toBe(true);
    const beta = new Container().read(betaUrlProvider);
    await beta.ready;
    expect(beta.state).toBe(false);
  });
});
