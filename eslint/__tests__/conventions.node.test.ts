/*
 * Writes small pieces of source into the project, lints them with the project's own rules and
 * checks which rules answer. One ESLint instance serves all the tests, and each test goes through
 * the same helper, which turns a folder and a text into the list of rule ids reported. The table
 * and the oversized function must be reported, while the last test is the counterpart: ordinary
 * code that must draw no message.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

// The whole project's configuration, as `npm run lint` applies it, on code that bypasses a convention. It is handed
// over as an object: ESLint's own loading of the file needs dynamic imports, which Jest does not give it.
const root = path.resolve(__dirname, '../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(path.join(root, 'eslint.config.js'));
/**
 * With overrideConfigFile set to true ESLint looks up no configuration file itself, so the object
 * in overrideConfig is what applies.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

// The typed rules need the probe to be a file of the project, so each is written into a folder of its module and
// removed again.
const PROBES = ['src/screens/lintProbe', 'src/inbox/lintProbe', 'src/ui/lintProbe', 'contract/lintProbe'];
/**
 * Counts across all tests, so a later probe in the same folder never overwrites an earlier one:
 * Probe1.tsx, then Probe2.tsx.
 */
let written = 0;
// With force, a folder that was never made is no error, as when a single test is run by name.
afterAll(() => PROBES.forEach((folder) => rmSync(path.join(root, folder), { recursive: true, force: true })));

async function rulesBroken(folder: string, code: string): Promise<string[]> {
  const file = path.join(root, folder, `Probe${++written}.tsx`);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, code);
  const [result] = await eslint.lintFiles([file]);
  // A message without a rule id, such as a parse error, is kept as its text, so broken probe code
  // shows up in the failed assertion instead of vanishing.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

const SCREEN = PROBES[0];

describe('lint holds the conventions', () => {
  it.each<[string, string, string, string]>([
    [
      'the toolkit alert',
      SCREEN,
      "import { Alert } from 'react-native';\nAlert.alert('x');\n",
      'no-restricted-imports',
    ],
    [
      'a bare refresh control',
      SCREEN,
      "import { RefreshControl } from 'react-native';\nexport const R = RefreshControl;\n",
      'no-restricted-imports',
    ],
    [
      'a bare busy indicator',
      SCREEN,
      "import { ActivityIndicator } from 'react-native';\nexport const A = ActivityIndicator;\n",
      'no-restricted-imports',
    ],
    [
      'a bare modal',
      SCREEN,
      "import { Modal } from 'react-native';\nexport const M = Modal;\n",
      'no-restricted-imports',
    ],
    [
      'a request of its own',
      SCREEN,
      "export const load = () => fetch('https://example.tl');\n",
      'no-restricted-globals',
    ],
    [
      'the browser alert',
      SCREEN,
      "export const tell = () => window.alert('x');\n",
      'no-restricted-properties',
    ],
    [
      'the key-value store from a screen',
      SCREEN,
      "import { keyValueStore } from '@/platform/keyValueStore';\nexport const k = keyValueStore;\n",
      'no-restricted-imports',
    ],
    [
      'the key-value store from the inbox',
      PROBES[1],
      "import { keyValueStore } from '@/platform/keyValueStore';\nexport const k = keyValueStore;\n",
      'no-restricted-imports',
    ],
    [
      'a platform choice',
      PROBES[2],
      "import { Platform } from 'react-native';\nexport const gap = Platform.select({ ios: 1, default: 2 });\n",
      'no-restricted-syntax',
    ],
    [
      'navigation under another name',
      SCREEN,
      "import type { ScreenProps } from '@/shell';\nexport function open({ navigation: nav }: ScreenProps<'Shop'>) {\n  nav.navigate('Gifts');\n}\n",
      'local/navigation-steps',
    ],
    [
      'navigation handed to a card',
      SCREEN,
      "import type { ScreenNavigation } from '@/shell';\nexport const back = (go: ScreenNavigation) => go.goBack();\n",
      'local/navigation-steps',
    ],
    [
      'a screen in the back-end check',
      PROBES[3],
      "import { ShopScreen } from '@/screens/shop/ShopScreen';\nexport const s = ShopScreen;\n",
      'no-restricted-imports',
    ],
    [
      'a navigation hook',
      SCREEN,
      "import { useNavigation } from '@react-navigation/native';\nexport const useNav = () => useNavigation();\n",
      'no-restricted-imports',
    ],
  ])('%s fails lint', async (_bypass, folder, code, rule) => {
    // Other rules may report the same probe, so only the presence of the expected one is asserted.
    expect(await rulesBroken(folder, code)).toContain(rule);
  });

  it('keeps components to a size one can read', async () => {
    // The signature, 81 declarations, the return and the closing brace make 84 lines; a limit of
    // 84 or more would let this probe pass.
    const lines = Array.from({ length: 81 }, (_, i) => `  const v${i} = ${i};`).join('\n');
    const code = `export function Long() {\n${lines}\n  return v0;\n}\n`;
    expect(await rulesBroken(SCREEN, code)).toContain('max-lines-per-function');
  });

  it('leaves the shared forms and lists alone', async () => {
    // push and replace are names the navigation rule watches, but an array and a string lack
    // navigate, dispatch and getState. goToRoute is called without an object before it, so the
    // rule's selector does not match it.
    const code = [
      "import { goToRoute, type ScreenProps } from '@/shell';",
      '',
      "export function open({ navigation }: ScreenProps<'Shop'>, list: string[]) {",
      "  list.push('a');",
      "  goToRoute(navigation, 'Gifts');",
      "  return 'a-b'.replace('-', '');",
      '}',
      '',
    ].join('\n');
    expect(await rulesBroken(SCREEN, code)).toEqual([]);
  });
});
