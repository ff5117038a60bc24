/*
 * Lints short snippets and a few temporary files with the project's ESLint config and checks which
 * import rules report. The two tables pair a file path with one line of code: rows of the first
 * name the rule that must report, rows of the second expect silence. Each row goes through
 * `findings`, which lints the text under that path and keeps the boundary rules alone. Cycles span
 * several modules, so the last suite writes real files to a temporary folder and lints them by
 * name.
 */
import { ESLint, type Linter } from 'eslint';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
const config = require('./eslint.config.js') as Linter.Config[];

/**
 * The config's other rules may also report on these snippets, and `findings` drops what is not
 * listed here. A new boundary rule has to join this list before a row can expect it.
 */
const BOUNDARY_RULES = ['no-restricted-imports', 'import/no-restricted-paths', 'import/no-cycle'];

/**
 * `overrideConfigFile: true` stops the search for a config file, so the imported array is the
 * whole config even in a temporary folder that has none. ESLint then takes `cwd` as the base path
 * and ignores files outside it, which is why each caller passes the folder its files belong to.
 */
const eslintIn = (cwd: string) => new ESLint({ cwd, overrideConfigFile: true, overrideConfig: config });
/**
 * `ruleId` is null for messages that come from no rule, such as a parse error; their text stands
 * in, so the list holds strings only.
 */
const boundaryFindings = (results: ESLint.LintResult[]) =>
  results.flatMap((result) => result.messages.map((message) => message.ruleId ?? message.message));

// Each snippet is linted as if it were the named file, so the folder rules see where it lives.
async function findings(filePath: string, code: string): Promise<string[]> {
  // The relative path is resolved against this folder, and `lintText` reads nothing from it, so
  // the named file need not exist.
  const found = boundaryFindings(await eslintIn(__dirname).lintText(code, { filePath }));
  return found.filter((rule) => BOUNDARY_RULES.includes(rule));
}

/**
 * The expected values of the first table: `SDK` is the rule that matches the import's text,
 * `PATHS` the one that resolves the import to a file and compares folders.
 */
const SDK = 'no-restricted-imports';
const PATHS = 'import/no-restricted-paths';

describe('import boundaries', () => {
  // The first column only fills the `%s` of the test title. The path rule skips an import it
  // cannot resolve, so the modules that the `PATHS` rows import must exist: moving one means
  // updating its row.
  test.each([
    ['a keystore SDK in the UI kit', 'src/ui/Icon.tsx', "import * as S from 'expo-secure-store';", [SDK]],
    [
      'the chat kit in a feature',
      'src/features/chat/ChatStackScreen.tsx',
      "import { useConnection } from '@sendbird/uikit-react-native';",
      [SDK],
    ],
    [
      'one service reaching for another’s SDK',
      'src/services/analytics/index.ts',
      "import * as S from '@sentry/react-native';",
      [SDK],
    ],
    [
      'a type from an SDK in the app',
      'src/app/App.tsx',
      "import type { LDContext } from '@launchdarkly/react-native-client-sdk';",
      [SDK],
    ],
    [
      'a file inside an SDK package',
      'src/app/App.tsx',
      "import 'expo-notifications/build/Notifications';",
      [SDK],
    ],
    [
      'a payments SDK in a feature',
      'src/features/checkout/index.ts',
      "import { StripeProvider } from '@stripe/stripe-react-native';",
      [SDK],
    ],
    [
      'the UI kit importing the app',
      'src/ui/productCards/ProductHorizontalCard.tsx',
      "import { useLinkHandler } from '../../app/linking/useLinkHandler';",
      [PATHS],
    ],
    [
      'the store importing a feature',
      'src/store/rootReducer.ts',
      "import { userSlice } from '../features/chat';",
      [PATHS],
    ],
    [
      'a service importing a type from a feature',
      'src/services/chat/useChatConnect.ts',
      "import type { ChatConnect } from '../../features/onboarding/services/serviceStart';",
      [PATHS],
    ],
    [
      'the helpers importing the app',
      'src/lib/email.ts',
      "import { linking } from '../app/linking';",
      [PATHS],
    ],
    [
      'a feature importing the app',
      'src/features/catalogue/home/Sections.tsx',
      "import { useLinkHandler } from '../../../app/linking';",
      [PATHS],
    ],
    [
      'a type from the app in a feature’s test',
      'src/features/chat/openChatChannel.test.ts',
      "import type { SignedInRootParamList } from '../../app/navigation/types';",
      [PATHS],
    ],
    [
      'the shared navigation importing a feature',
      'src/navigation/navigationRef.ts',
      "import type { ChatStackParamList } from '../features/chat';",
      [PATHS],
    ],
    [
      'a feature reaching into another’s files',
      'src/features/onboarding/signUp/useSignUp.ts',
      "import { ChatApiServices } from '../../chat/ChatApiServices';",
      [PATHS],
    ],
    [
      'the UI kit importing the app through the alias',
      'src/ui/Icon.tsx',
      "import { App } from '@/app/App';",
      [PATHS],
    ],
    [
      'a feature reaching into another’s files through the alias',
      'src/features/onboarding/signUp/useSignUp.ts',
      "import { ChatApiServices } from '@/features/chat/ChatApiServices';",
      [PATHS],
    ],
  ])('flags %s', async (_case, filePath, code, expected) => {
    // Compares the whole list: a second report, from the same rule or another boundary rule, fails
    // the row too.
    expect(await findings(filePath, code)).toEqual(expected);
  });

  // Many rows mirror a flagged one with a single difference. From
  // `src/features/onboarding/signUp`, `'../../chat'` passes while `'../../chat/ChatApiServices'`
  // is flagged above; `src/ui/Icon.tsx` may import `expo-image` but not `expo-secure-store`.
  test.each([
    [
      'the chat kit in its service',
      'src/services/chat/theme.ts',
      "import { Palette } from '@sendbird/uikit-react-native-foundation';",
    ],
    [
      'notifications in the push service',
      'src/services/push/index.ts',
      "import * as N from 'expo-notifications';",
    ],
    [
      'notifications in the chat service',
      'src/services/chat/platformServices.ts',
      "import * as N from 'expo-notifications';",
    ],
    [
      'messaging in the push service',
      'src/services/push/messaging.ts',
      "import { getMessaging } from '@react-native-firebase/messaging';",
    ],
    [
      'the keystore in its service',
      'src/services/secureStore/secureStore.ts',
      "import * as S from 'expo-secure-store';",
    ],
    ['an SDK in the shared Jest set-up', 'jest/setup.ts', "import '@sentry/react-native';"],
    ['a media component in the UI kit', 'src/ui/Icon.tsx', "import { Image } from 'expo-image';"],
    [
      'another feature through its index',
      'src/features/onboarding/signUp/useSignUp.ts',
      "import { ChatApiServices } from '../../chat';",
    ],
    [
      'another feature’s route types',
      'src/features/account/routes.ts',
      "import type { ProductPageParams } from '../catalogue/routes';",
    ],
    [
      'a feature’s own deep path',
      'src/features/onboarding/signUp/useSignUp.ts',
      "import { createServiceStart } from '../services/serviceStart';",
    ],
    [
      'a feature using the shared navigation',
      'src/features/chat/openChatChannel.ts',
      "import { navigationRef } from '../../navigation';",
    ],
    [
      'a service using the store',
      'src/services/chat/useSendbirdConnector.ts',
      "import { useAppSelector } from '../../store';",
    ],
    [
      'another feature through its index by the alias',
      'src/features/onboarding/signUp/useSignUp.ts',
      "import { ChatApiServices } from '@/features/chat';",
    ],
  ])('allows %s', async (_case, filePath, code) => {
    // Empty means no boundary rule reported; reports of other rules, say for an unused import, do
    // not count.
    expect(await findings(filePath, code)).toEqual([]);
  });
});

describe('import cycles', () => {
  let dir: string;
  beforeAll(() => {
    // `mkdtempSync` appends random characters to the prefix, so runs side by side get separate
    // folders.
    dir = mkdtempSync(path.join(tmpdir(), 'cycle-'));
    // The three files form a ring of value imports: a to b, b to c, c back to a.
    writeFileSync(path.join(dir, 'a.ts'), "import { b } from './b';\nexport const a = () => b;\n");
    writeFileSync(path.join(dir, 'b.ts'), "import { c } from './c';\nexport const b = () => c;\n");
    writeFileSync(path.join(dir, 'c.ts'), "import { a } from './a';\nexport const c = () => a;\n");
    // This pair is a ring as well, but the step from d to e is `import type`, which is erased at
    // build time; only e imports d as a value.
    writeFileSync(
      path.join(dir, 'd.ts'),
      "import type { E } from './e';\nexport type D = E;\nexport const d = 1;\n",
    );
    writeFileSync(path.join(dir, 'e.ts'), "import { d } from './d';\nexport type E = typeof d;\n");
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('a value import that leads back to the file is flagged; a type-only one is not', async () => {
    // Only the entry of each ring is linted; the others are read as import targets.
    const results = await eslintIn(dir).lintFiles(['a.ts', 'd.ts']);
    // Keyed by base name, since the folder's name changes with each run. A file without findings
    // still has a result, so `d.ts` appears with an empty list.
    const byFile = Object.fromEntries(
      results.map((result) => [
        path.basename(result.filePath),
        boundaryFindings([result]).filter((rule) => BOUNDARY_RULES.includes(rule)),
      ]),
    );
    expect(byFile).toEqual({ 'a.ts': ['import/no-cycle'], 'd.ts': [] });
  });
});
