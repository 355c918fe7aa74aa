import { ESLint } from 'eslint';

// The layering, the one way into each module and the debug log's secrets are kept by lint: these cases must fail it.
// The configuration is handed over as loaded: ESLint's own loading needs dynamic imports, which Jest does not run.
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfigFile: true,
  overrideConfig: jest.requireActual('../../eslint.config.js'),
});

/** Whether the rule reports anything in `code`, linted as the file `filePath`. */
async function reports(filePath: string, code: string, ruleId: string): Promise<boolean> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.some((message) => message.ruleId === ruleId);
}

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
    const source = `${code}\nexport const probe = 1;\n`;
    expect(await reports(file, source, 'import/no-restricted-paths')).toBe(refused);
  });
});

describe('one way into a module', () => {
  it.each([
    ["import { fetchToken } from '@/gateway/token';", true],
    ["import { keyValueStore } from '@/platform/keyValueStore/webStore';", true],
    ["import { fetchToken } from '../../gateway';", true],
    ["import { fetchToken } from '@/gateway';", false],
    ["import { keyValueStore } from '@/platform/keyValueStore';", false],
  ])('%s is refused: %s', async (code, refused) => {
    const source = `${code}\nexport const probe = 1;\n`;
    expect(await reports('src/screens/home/probe.ts', source, 'no-restricted-imports')).toBe(refused);
  });
});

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
    const code = `import { logDebug } from '@/log';\ndeclare const password: string, values: any, token: string, otpNumber: string, code: string, form: any, spinner: string, encode: string, pinned: string, error: unknown;\ndeclare function describe(e: unknown): string;\n${call}\n`;
    expect(await reports('src/gateway/probe.ts', code, 'no-restricted-syntax')).toBe(refused);
  });
});

describe('one way to navigate, no platform branch in shared code', () => {
  it.each([
    ['src/screens/home/probe.ts', "navigation.navigate('Inbox');", true],
    ['src/screens/home/probe.ts', 'navigation.goBack();', true],
    ['src/screens/home/probe.ts', "goToRoute(navigation, 'Inbox');", false],
    ['src/screens/home/probe.ts', "if (Platform.OS === 'ios') run();", true],
    ['src/shell/probe.ts', "if (Platform.OS === 'ios') run();", true],
    ['src/platform/device/probe.ts', "if (Platform.OS === 'ios') run();", false],
  ])('%s: %s is refused: %s', async (file, line, refused) => {
    const code = `declare const navigation: any, Platform: any;\ndeclare function goToRoute(...args: unknown[]): void;\ndeclare function run(): void;\n${line}\n`;
    expect(await reports(file, code, 'no-restricted-syntax')).toBe(refused);
  });
});
