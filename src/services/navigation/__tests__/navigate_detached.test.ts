/*
 * Checks what navigation calls do while no navigator is mounted: the ones that give back a promise
 * reject with NavigatorNotAttachedError, while `pushBack` throws it on the spot.
 */
import { Navigate, NavigatorNotAttachedError } from '@/services/navigation/navigation_service';

describe('Navigate before the navigator is attached', () => {
  it('is one process-wide instance', () => {
    expect(Navigate.instance).toBe(Navigate.instance);
  });

  it.each<[string, () => Promise<unknown> | void]>([
    ['navigateTo', () => Navigate.instance.navigateTo('/inboxScreen')],
    ['navigateToReplacement', () => Navigate.instance.navigateToReplacement('/inboxScreen')],
    ['pushAndRemoveUntil', () => Navigate.instance.pushAndRemoveUntil('/bottomScreen')],
    ['showDialog', () => Navigate.instance.showDialog(() => null)],
  ])('%s fails', async (_name, operation) => {
    await expect(operation()).rejects.toThrow(NavigatorNotAttachedError);
  });

  it('pushBack fails', () => {
    expect(() => Navigate.instance.pushBack()).toThrow(NavigatorNotAttachedError);
  });

  it('a wrong argument is reported as such even before', async () => {
    // The argument check comes before the check for a navigator: a bare string for '/eventScreen'
    // gives a TypeError even though nothing is attached yet.
    await expect(Navigate.instance.navigateTo('/eventScreen', { args: 'E1' })).rejects.toThrow(TypeError);
  });
});
