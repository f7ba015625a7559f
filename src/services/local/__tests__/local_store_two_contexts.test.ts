/*
 * Opens several stores on one database file and checks that the notification counter survives
 * being changed from each. Every store keeps its own copy in memory, so a bump has to work from
 * the row in SQLite, and a store sees another's count only after a bump or a reload of its own.
 */
import { LocalKeys } from '../local_service';
import { storeFile } from './store_fixture';

// The background push handler opens the same database in a context of its own while the
// foreground store holds its copy in memory.
describe('two contexts on one store', () => {
  it('a counter bumped in both contexts keeps both counts, and the foreground picks the background count up', async () => {
    const file = storeFile();
    const foreground = await file.open();
    await foreground.saveNumberOfNotificationTriggersToStore('2');
    await foreground.flush();

    const background = await file.open();
    expect(await background.bumpNotificationTriggers()).toBe('3');
    await background.close();

    // The foreground's copy still reads 2; a bump re-reads the row, so the background's count stays.
    expect(await foreground.bumpNotificationTriggers()).toBe('4');
    const again = await file.open();
    expect(await again.fetchNumberOfNotificationTriggersFromStore()).toBe('4');
    await again.bumpNotificationTriggers();
    await again.close();

    // The foreground still holds 4 from its own bump, while the row has moved on to 5.
    await foreground.reloadBackgroundKeys();
    expect(await foreground.fetchNumberOfNotificationTriggersFromStore()).toBe('5');
    await foreground.close();
  });

  it('a bump leaves every other key of the other context alone', async () => {
    const file = storeFile();
    const foreground = await file.open();
    const background = await file.open();
    await foreground.writeValue(LocalKeys.launchAppCount, '7');
    await foreground.flush();
    // The background opened before the 7 was written and does not hold it, so writing back more
    // than the counter's row could lose it.
    await background.bumpNotificationTriggers();
    await background.close();
    await foreground.close();
    const reopened = await file.open();
    expect(await reopened.fetchNumberOfNotificationTriggersFromStore()).toBe('1');
    expect(reopened.readValue(LocalKeys.launchAppCount)).toBe('7');
    await reopened.close();
  });

  it('an unreadable counter row counts from 0', async () => {
    const file = storeFile();
    const store = await file.open();
    // This row unseals and decodes normally; it is the text that gives no number, so the bump
    // starts from 0 and returns 1.
    await store.saveNumberOfNotificationTriggersToStore('not a number');
    expect(await store.bumpNotificationTriggers()).toBe('1');
    await store.close();
  });
});
