/*
 * Checks that the initialisation flag is shared through one instance and that listeners hear only
 * its first change.
 */
import { InitializationService } from '@/presentation/splash_screen/providers/initialization_service';

describe('InitializationService', () => {
  it('is one process-wide object that starts uninitialised and notifies once when marked', () => {
    const service = InitializationService.instance;
    expect(InitializationService.instance).toBe(service);
    // Holds only while nothing earlier in this process has marked the shared instance.
    expect(service.isInitialized).toBe(false);
    const listener = jest.fn();
    service.addListener(listener);
    service.markInitialized();
    // The repeated call must be silent, hence one notification for two marks.
    service.markInitialized();
    expect(service.isInitialized).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
