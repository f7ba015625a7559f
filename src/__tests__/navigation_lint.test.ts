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
  return messages.map((m) => m.message).filter((m) => /route handle|navProvider/.test(m));
}

const pop = 'export const back = (nav) => nav.pushBack();';
const popByRead = 'export const back = (ref) => ref.read(navProvider).pushBack(true);';
const shared = 'export const go = () => Navigate.instance.navigateTo("/feedScreen");';
const handle = 'export const back = (own) => own.close();';

describe('lint keeps feature code on route handles', () => {
  it.each([
    ['src/presentation/home/views/sheet.tsx', pop, 1],
    ['src/presentation/home/providers/state.ts', popByRead, 1],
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
});
