/*
 * Lints small pieces of source with the project's own ESLint configuration and checks which rules
 * report on them. A case pairs the code with a path, since the path decides which rules apply, and
 * says whether a rule must refuse it or stay silent. The code is written to disk under that path's
 * folder, linted there, and the ids of the broken rules come back for the test to compare. The
 * cases share one ESLint instance, a running file number and a list of the folders made, which are
 * deleted after the last test.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

// The layering, the one way into each module, the debug log's secrets and the conventions of the screens are kept
// by lint: these cases must fail it. The configuration is handed over as loaded: ESLint's own loading needs dynamic
// imports, which Jest does not run.
const root = path.resolve(__dirname, '../..');
/**
 * With overrideConfigFile set to true, ESLint looks for no configuration file, so the rules come
 * from overrideConfig alone. Paths in that configuration are matched against cwd, hence the
 * project's root.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: jest.requireActual('../../eslint.config.js'),
});

// The typed rules need each probe to be a file of the project: it is written into a folder `lintProbe` beside the
// path it stands for (so that the rules of that path apply), and removed again.
const written: string[] = [];
/**
 * Numbers the probe files across the whole run, so two cases for the same path get different files
 * and no lint result can belong to an earlier case's code.
 */
let count = 0;
afterAll(() => written.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/** The rules that `code` breaks, linted as a file of the folder of `filePath`. */
async function rulesBroken(filePath: string, code: string): Promise<string[]> {
  // For src/gateway/probe.ts the first probe becomes src/gateway/lintProbe/1-probe.ts. The base
  // name stays at the end, so the extension still decides how the code is parsed. The file sits
  // one folder deeper than the path it stands for, which matters for a case whose relative import
  // has to resolve.
  const folder = path.join(root, path.dirname(filePath), 'lintProbe');
  const file = path.join(folder, `${++count}-${path.basename(filePath)}`);
  mkdirSync(folder, { recursive: true });
  // Several cases write into the same folder; it is listed once, however many files it holds, and
  // removed with all of them.
  if (!written.includes(folder)) written.push(folder);
  writeFileSync(file, code);
  const [result] = await eslint.lintFiles([file]);
  // A message without a rule id, such as a parse error, is returned as its text. A probe that does
  // not parse therefore gives a list that is not empty, and the failing test shows why.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

/** Whether the rule reports anything in `code`, linted as a file beside `filePath`. */
async function reports(filePath: string, code: string, ruleId: string): Promise<boolean> {
  // Reports of other rules are ignored here, so a case marked false says only that this one rule
  // is silent, not that the code passes lint.
  return (await rulesBroken(filePath, code)).includes(ruleId);
}

// The importing file matters as much as the import: HomeScreen is refused from src/shell but
// allowed from src/shell/navigators, and a screen may take goToRoute from the shell but not
// AppStack from its navigators.
describe('layers', () => {
  it.each([
    ['src/gateway/probe.ts', "import { wordingLookup } from '@/wording';", true],
    ['src/ui/probe.ts', "import { fetchToken } from '@/gateway';", true],
    ['src/inbox/probe.ts', "import { wordingLookup } from '@/wording';", true],
    ['src/log/probe.ts', "import { getSettings } from '@/settings';", true],
    ['src/platform/device/probe.ts', "import { STORE_KEYS } from '@/store';", true],
    ['src/wording/probe.ts', "import { goToRoute } from '@/shell';", true],
    ['src/shell/probe.ts', "import { HomeScreen } from '@/screens/home/HomeScreen';", true],
    ['src/screens/home/probe.ts', "import { AppStack } from '@/shell/navigators/AppStack';", true],
    ['src/shell/navigators/probe.ts', "import { HomeScreen } from '@/screens/home/HomeScreen';", false],
    ['src/screens/home/probe.ts', "import { goToRoute } from '@/shell';", false],
    ['src/wording/probe.ts', "import { STORE_KEYS } from '@/store';", false],
    ['src/gateway/probe.ts', "import { logDebug } from '@/log';", false],
  ])('%s: %s is refused: %s', async (file, code, refused) => {
    // The import is left unused in the probe. Whatever other rules say about that does not count,
    // since only the restricted-path rule is asked for.
    const source = `${code}\nexport const probe = 1;\n`;
    expect(await reports(file, source, 'import/no-restricted-paths')).toBe(refused);
  });
});

// Scripts under web/ may take single files such as store/keys or slideLayout, while the store's
// index, the theme and react-native are refused.
describe("the page's own scripts", () => {
  it.each([
    ["import { STORE_KEYS } from '../src/store/keys';", false],
    ["import { slideTextTop } from '../src/screens/auth/slideLayout';", false],
    ["import { readKey } from '../src/store';", true],
    ["import { colors } from '../src/ui/theme';", true],
    ["import { View } from 'react-native';", true],
  ])('web/: %s is refused: %s', async (code, refused) => {
    const source = `${code}\nexport const probe = 1;\n`;
    expect(await reports('web/probe.ts', source, 'no-restricted-imports')).toBe(refused);
  });
});

// A module is reached by its alias and its index: '@/gateway' passes, but both '@/gateway/token'
// and the relative '../../gateway' are refused, although the latter names the same module.
describe('one way into a module', () => {
  it.each([
    ["import { fetchToken } from '@/gateway/token';", true],
    ["import { keyValueStore } from '@/platform/keyValueStore/webStore';", true],
    ["import { fetchToken } from '../../gateway';", true],
    ["import { fetchToken } from '@/gateway';", false],
    ["import { deviceInfo } from '@/platform/device';", false],
    // One way to a text: the hook, never a table or the lookup's internals.
    ["import { en } from '@/wording';", true],
    ["import { wordingLookup } from '@/wording/lookup';", true],
    ["import { useWording } from '@/wording';", false],
  ])('%s is refused: %s', async (code, refused) => {
    const source = `${code}\nexport const probe = 1;\n`;
    expect(await reports('src/screens/home/probe.ts', source, 'no-restricted-imports')).toBe(refused);
  });
});

// The two folders differ in what they may take: GIFT_TEXT_KEYS from the index of '@/domain/gifts'
// passes in contract/, and so does '@/wording/english', while the wording index, with its hook, is
// refused there.
describe("the operator's rules and the back-end check take no screen and no React", () => {
  it.each([
    ['src/domain/gifts/probe.ts', "import { giftItem } from '@/screens/gifts/receipt';", true],
    ['src/domain/gifts/probe.ts', "import { giftItem } from '../../screens/gifts/receipt';", true],
    ['src/domain/gifts/probe.ts', "import { useState } from 'react';", true],
    ['src/domain/gifts/probe.ts', "import { Text } from 'react-native';", true],
    ['src/domain/gifts/probe.ts', "import { colors } from '@/ui';", true],
    ['src/domain/gifts/probe.ts', "import { GIFT_TEXT_KEYS } from '@/domain/gifts/giftTexts';", true],
    ['src/domain/gifts/probe.ts', "import { fetchToken } from '@/gateway';", false],
    ['contract/probe.ts', "import { receiptOf } from '@/screens/gifts/receipt';", true],
    ['contract/probe.ts', "import { GIFT_TEXT_KEYS } from '@/domain/gifts';", false],
    ['contract/probe.ts', "import { englishText } from '@/wording/english';", false],
    ['contract/probe.ts', "import { en } from '@/wording/tables/en';", true],
    ['contract/probe.ts', "import { useWording } from '@/wording';", true],
  ])('%s: %s is refused: %s', async (file, code, refused) => {
    const source = `${code}\nexport const probe = 1;\n`;
    const broken = await rulesBroken(file, source);
    // Either of two rules may be the one that catches an import, depending on the folder and on
    // how the import is written, so one hit is enough. The code is linted once and both ids are
    // looked up in the same result.
    const layered = broken.includes('import/no-restricted-paths') || broken.includes('no-restricted-imports');
    expect(layered).toBe(refused);
  });
});

// What counts is the values handed to the log, not its wording: the word "password" inside a plain
// string passes, the variable password does not. Names are matched by their words, whatever their
// case: otpNumber and form.PIN are refused, while spinner, encode and pinned pass although they
// contain "pin" or "code".
describe('no secret in the debug log', () => {
  it.each([
    ['logDebug("sign-in", password);', true],
    ['logDebug("sign-in", `failed for ${values.newPassword}`);', true],
    ['logDebug("getToken", String(token));', true],
    ['logDebug("sms", `sent ${otpNumber}`);', true],
    ['logDebug("otp", { code });', true],
    ['logDebug("pin", `${form.PIN}`);', true],
    ['logDebug("store", "read of the password failed");', false],
    ['logDebug("push", `no push token: ${describe(error)}`);', false],
    ['logDebug("ui", `${spinner} ${encode} ${pinned}`);', false],
  ])('%s is refused: %s', async (call, refused) => {
    // The names used by the calls are declared rather than imported, so the probe is complete by
    // itself. The declared describe belongs to the probe and has nothing to do with Jest's.
    const code = `import { logDebug } from '@/log';\ndeclare const password: string, values: any, token: string, otpNumber: string, code: string, form: any, spinner: string, encode: string, pinned: string, error: unknown;\ndeclare function describe(e: unknown): string;\n${call}\n`;
    expect(await reports('src/gateway/probe.ts', code, 'no-restricted-syntax')).toBe(refused);
  });
});

// The same line is refused in a screen and in the shell but allowed under src/platform, where the
// differences between platforms belong.
describe('no platform branch in shared code', () => {
  it.each([
    ['src/screens/home/probe.ts', "if (Platform.OS === 'ios') run();", true],
    ['src/shell/probe.ts', "if (Platform.OS === 'ios') run();", true],
    ['src/platform/device/probe.ts', "if (Platform.OS === 'ios') run();", false],
  ])('%s: %s is refused: %s', async (file, line, refused) => {
    // Platform is declared in the probe instead of imported, so the report comes from the
    // comparison itself and not from an import.
    const code = `declare const navigation: any, Platform: any;\ndeclare function goToRoute(...args: unknown[]): void;\ndeclare function run(): void;\n${line}\n`;
    expect(await reports(file, code, 'no-restricted-syntax')).toBe(refused);
  });
});

/**
 * Ends in .tsx because some of the probes written for it contain JSX, which a .ts file would not
 * parse.
 */
const SCREEN = 'src/screens/shop/Probe.tsx';

describe('looks come from the theme', () => {
  // Wraps one style in a complete module: '{ fontSize: 15 }' becomes StyleSheet.create({ a: {
  // fontSize: 15 } }). The declared size, colors and fontSizes let a case use values that are not
  // literals.
  const styled = (style: string) =>
    `import { StyleSheet } from 'react-native';\ndeclare const size: number, colors: any, fontSizes: any;\nexport const s = StyleSheet.create({ a: ${style} });\n`;
  // Literal colours and font sizes are refused, in JSX attributes and plain objects too. The false
  // rows mark the limits: 'transparent' and the computed size * 0.46 pass, as do '#promo' and
  // 'red' where they are not colours, and a colour in src/gateway, outside the screens and the
  // toolkit.
  it.each([
    [SCREEN, styled("{ color: '#e10813' }"), true],
    [SCREEN, styled("{ backgroundColor: '#fff' }"), true],
    [SCREEN, styled("{ shadowColor: 'rgba(0,0,0,0.4)' }"), true],
    [SCREEN, styled('{ borderColor: `rgb(${size},0,0)` }'), true],
    [SCREEN, styled("{ color: 'white' }"), true],
    [SCREEN, styled('{ fontSize: 15 }'), true],
    [SCREEN, 'export const t = <Text style={{ fontSize: 12 }} />;\ndeclare const Text: any;\n', true],
    [SCREEN, 'export const i = <Icon name="x" colour="red" />;\ndeclare const Icon: any;\n', true],
    [SCREEN, "export const CARD = { tint: '#fdecec' };\n", true],
    ['src/ui/Probe.tsx', styled("{ color: '#1d1d1f', fontSize: 14 }"), true],
    [
      SCREEN,
      styled("{ color: colors.brand, backgroundColor: 'transparent', fontSize: fontSizes.body }"),
      false,
    ],
    [SCREEN, styled('{ fontSize: size * 0.46, lineHeight: 20 }'), false],
    [SCREEN, "export const tag = '#promo';\nexport const label = { text: 'red' };\n", false],
    ['src/gateway/probe.ts', "export const c = { color: '#e10813' };\n", false],
  ])('%s: %s is refused: %s', async (file, code, refused) => {
    expect(await reports(file, code, 'no-restricted-syntax')).toBe(refused);
  });
});

describe('lint holds the conventions', () => {
  // The first text of a row only names the case in the test's title; the other three are the path,
  // the code and the rule that must report.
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
      'src/inbox/probe.ts',
      "import { keyValueStore } from '@/platform/keyValueStore';\nexport const k = keyValueStore;\n",
      'no-restricted-imports',
    ],
    [
      'a platform choice',
      'src/ui/probe.ts',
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
      'contract/probe.ts',
      "import { ShopScreen } from '@/screens/shop/ShopScreen';\nexport const s = ShopScreen;\n",
      'no-restricted-imports',
    ],
    [
      'a navigation hook',
      SCREEN,
      "import { useNavigation } from '@react-navigation/native';\nexport const useNav = () => useNavigation();\n",
      'no-restricted-imports',
    ],
  ])('%s fails lint', async (_bypass, file, code, rule) => {
    // Further rules may report on the same code; the expected one only has to be among them.
    expect(await rulesBroken(file, code)).toContain(rule);
  });

  it.each([SCREEN, 'sandbox/routes/probe.ts', 'scripts/measure/probe.mjs'])(
    'keeps functions to a size one can read: %s',
    async (file) => {
      // The 81 declarations, the return, the signature and the closing brace make a function of 84
      // lines. A limit raised to 84 or more would make this test fail.
      const lines = Array.from({ length: 81 }, (_, i) => `  const v${i} = ${i};`).join('\n');
      const code = `export function Long() {\n${lines}\n  return v0;\n}\n`;
      expect(await rulesBroken(file, code)).toContain('max-lines-per-function');
    },
  );

  // The counterpart of the navigation cases above: push on an array and replace on a string share
  // their names with navigation steps, and goToRoute is the permitted way to move on, so none of
  // them may be reported.
  it('leaves the shared forms and lists alone', async () => {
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
    // Compares with an empty list, so a report from any rule fails the test, and so does a parse
    // error.
    expect(await rulesBroken(SCREEN, code)).toEqual([]);
  });
});
