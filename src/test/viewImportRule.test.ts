// @vitest-environment node
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

/**
 * Two levels up from src/test is the project root, where ESLint looks for its config.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const RULE = '@typescript-eslint/no-restricted-imports';

// The project's own config, with only the import rule and a parser that needs no file on disk.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  // Other rules are left out, so a sample line with an unused import yields no complaint of
  // theirs.
  ruleFilter: ({ ruleId }) => ruleId === RULE,
});

/**
 * Lints the text as if it stood at filePath; the path decides which config entries apply, and the
 * file need not exist. A message from elsewhere, such as a parse error, is kept with its rule id
 * in front, so a sample that fails to parse cannot pass for one without complaints.
 */
async function complaintsOf(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((m) => (m.ruleId === RULE ? m.message : `${m.ruleId}: ${m.message}`));
}

describe('views read their holder (lint)', () => {
  // The samples vary the path as well as the import: components, hooks and plain helpers under
  // screens and widgets count as views, and a relative path is caught like the alias. In the last
  // row the type is allowed, but the value beside it is enough to fail the line.
  it.each([
    ['the locator in a screen', 'src/screens/x/Bad.tsx', "import { locator } from '@/di/locator';"],
    [
      'a service token in a widget',
      'src/widgets/x/Bad.tsx',
      "import { LinkOpenerToken } from '@/di/ServiceTokens';",
    ],
    [
      'the locator by a relative path',
      'src/widgets/x/y/Bad.tsx',
      "import { locator } from '../../../di/locator';",
    ],
    [
      'a repository in a hook',
      'src/screens/x/useBad.ts',
      "import { PlacesRepo } from '@/app/repo/PlacesRepo';",
    ],
    [
      'the data source in a helper',
      'src/screens/x/bad.ts',
      "import { AppDataSource } from '@/app/data-source/AppDataSource';",
    ],
    [
      'a value beside a type',
      'src/screens/x/Bad.tsx',
      "import { type Backend, locator } from '@/di/locator';",
    ],
  ])('fails a view that imports %s', async (_name, filePath, line) => {
    const complaints = await complaintsOf(`${line}\n`, filePath);
    // The list must hold exactly one entry, so a second complaint or a parse error fails the test
    // too.
    expect(complaints).toEqual([expect.stringContaining('Views read their holder')]);
  });

  // Type imports are gone at run time and give a view no access to a service. The other rows show
  // the limits of the rule: the settings module, and files that are notifiers, actions, tests or
  // outside the view folders.
  it.each([
    [
      'a type import in a view',
      'src/screens/x/Good.tsx',
      "import type { AppDataSource } from '@/app/data-source/AppDataSource';",
    ],
    [
      'an inline type import',
      'src/widgets/x/Good.tsx',
      "import { type SharedImageName } from '@/di/ServiceTokens';",
    ],
    [
      'the build settings in a view',
      'src/screens/x/Good.tsx',
      "import { readAppSettings } from '@/di/AppSettings';",
    ],
    ['the locator in a holder', 'src/screens/x/GoodNotifier.ts', "import { locator } from '@/di/locator';"],
    [
      'a repository in an actions module',
      'src/screens/x/goodActions.ts',
      "import { PlacesRepo } from '@/app/repo/PlacesRepo';",
    ],
    ['the locator in a view test', 'src/screens/x/Good.test.tsx', "import { locator } from '@/di/locator';"],
    ['the locator outside the views', 'src/states/goodState.ts', "import { locator } from '@/di/locator';"],
  ])('passes %s', async (_name, filePath, line) => {
    expect(await complaintsOf(`${line}\n`, filePath)).toEqual([]);
  });
});
