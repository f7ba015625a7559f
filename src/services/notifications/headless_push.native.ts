import { pushMessaging } from '@/services/platform/push_messaging';

/**
 * A message that arrives while the app is not in front may start the process without any UI:
 * the push client then runs only what the entry registered before the root component, and
 * none of the app's start-up. So the handler is installed from the entry, and it assembles the
 * app (the providers' creators) itself before the message is handled.
 */
export function registerHeadlessPush(): void {
  pushMessaging.setBackgroundHandler(async (message) => {
    const [{ assembleApp }, { firebaseMessagingBackgroundHandler }] = await Promise.all([
      import('@/app_assembly'),
      import('./background_handler'),
    ]);
    assembleApp();
    await firebaseMessagingBackgroundHandler(message);
  });
}
