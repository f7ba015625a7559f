import path from 'node:path';
import { Linter } from 'eslint';

/**
 * The lint rule that keeps feature code on route handles: the project's own config, each block
 * with its files and ignores but only its restricted-syntax rule, run over a snippet as if it sat
 * at that path (the other rules need the type checker and the file on disk).
 */
const root = path.resolve(__dirname, '../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
const projectConfig = require('../../eslint.config.js') as Linter.Config[];

const restrictedSyntaxOnly: Linter.Config[] = [
  { files: ['**/*.ts', '**/*.tsx'], languageOptions: { ecmaVersion: 2022, sourceType: 'module' } },
  ...projectConfig.flatMap((block): Linter.Config[] => {
    const rule = block.rules?.['no-restricted-syntax'];
    if (rule === undefined) return [];
    return [
      {
        ...(block.files ? { files: block.files } : {}),
        ...(block.ignores ? { ignores: block.ignores } : {}),
        rules: { 'no-restricted-syntax': rule },
      },
    ];
  }),
];

function navigationErrors(file: string, code: string): string[] {
  const messages = new Linter({ cwd: root }).verify(code, restrictedSyntaxOnly, { filename: path.join(root, file) });
  return messages.map((m) => m.message).filter((m) => /route handle|navProvider|ready-made/.test(m));
}

const pop = 'export const back = (nav) => nav.pushBack();';
const popByRead = 'export const back = (ref) => ref.read(navProvider).pushBack(true);';
const shared = 'export const go = () => Navigate.instance.navigateTo("/feedScreen");';
const handle = 'export const back = (own) => own.close();';
const pushByRead = 'export const go = (ref) => ref.read(navProvider).navigateTo("/feedScreen");';
const pushByHeldNavigator = 'export function useGo() { const nav = useRead(navProvider); return () => nav.navigateTo("/feedScreen"); }';
const navigatorHandedOn = 'export const go = (ref) => openSearchPage(ref.read(navProvider), delegate);';
const pushAtTheTap = 'export const go = (ref) => ref.read(navProvider).currentRoute().navigateTo("/feedScreen");';
const closeAtTheTap = 'export const back = (ref) => ref\n  .read(navProvider)\n  .currentRoute()\n  .close();';
const pushByOwnRoute = 'export function useGo() { const own = useOwnRoute(); return () => own.navigateTo("/feedScreen"); }';
const readyMadePage = 'export const go = (own) => own.navigateTo("/promo", { page: createElement(Promo) });';
const readyMadeReset = 'export const go = (own) => own.pushAndRemoveUntil("/promo", { args: 1, page: promo });';
const tableRoute = 'export const go = (own) => own.navigateTo("/galleryView", { args: gallery, transition: "slide" });';

describe('lint keeps feature code on route handles', () => {
  it.each([
    ['src/presentation/home/views/sheet.tsx', pop, 1],
    // A pop, and through the navigator itself.
    ['src/presentation/home/providers/state.ts', popByRead, 2],
    ['src/components/dialogs/dialog.tsx', shared, 1],
    ['src/services/users/service.ts', pop, 1],
    ['src/services/dependency/service.ts', shared, 1],
    ['src/config/packages/search/page.tsx', shared, 1],
    ['src/presentation/home/views/sheet.tsx', handle, 0],
    // The navigation service and the root view that attaches it own the navigator.
    ['src/services/navigation/route_hosts.tsx', shared, 0],
    ['src/discovery_app/discovery_app.tsx', shared, 0],
    // Tests drive the navigator as the back key does.
    ['src/presentation/home/views/__tests__/sheet.test.tsx', pop, 0],
  ])('%s: %s gives %d error(s)', (file, code, count) => {
    expect(navigationErrors(file, code)).toHaveLength(count);
  });

  it.each([
    // The navigator itself, read in feature code, pushes over whatever is on top by then.
    ['src/presentation/home/providers/state.ts', pushByRead, 1],
    ['src/presentation/home/views/card.tsx', pushByHeldNavigator, 1],
    ['src/components/gallery/opener.tsx', navigatorHandedOn, 1],
    ['src/services/dependency/service.ts', pushByRead, 1],
    // The handle of the route on top, taken at the tap, and a view's own route are the ways.
    ['src/presentation/home/providers/state.ts', pushAtTheTap, 0],
    ['src/presentation/home/providers/state.ts', closeAtTheTap, 0],
    ['src/services/dependency/service.ts', pushAtTheTap, 0],
    ['src/presentation/home/views/card.tsx', pushByOwnRoute, 0],
    // Background work with no route of its own is named in the rule's list.
    ['src/services/notifications/notification_routing.ts', pushByRead, 0],
    ['src/presentation/app_links/providers/link_handlers.ts', pushByHeldNavigator, 0],
    ['src/presentation/splash_screen/providers/splash_sequence.ts', pushByRead, 0],
    // ...and is still held to the other rules.
    ['src/services/notifications/notification_routing.ts', shared, 1],
    ['src/presentation/app_links/providers/link_handlers.ts', readyMadePage, 1],
    // The navigation layer reads the navigator itself.
    ['src/services/navigation/overlay_host.ts', pushByRead, 0],
  ])('pushes through the navigator: %s: %s gives %d error(s)', (file, code, count) => {
    expect(navigationErrors(file, code)).toHaveLength(count);
  });

  it.each([
    ['src/presentation/events/views/video/player.tsx', readyMadePage, 1],
    ['src/components/photo_gallery/gallery_view.tsx', readyMadePage, 1],
    ['src/services/core/test_hooks.ts', readyMadeReset, 1],
    ['src/presentation/events/views/video/player.tsx', tableRoute, 0],
    // Tests host views under test on pages of their own.
    ['src/presentation/events/views/video/__tests__/player.test.tsx', readyMadePage, 0],
  ])('ready-made pages: %s: %s gives %d error(s)', (file, code, count) => {
    expect(navigationErrors(file, code)).toHaveLength(count);
  });
});
