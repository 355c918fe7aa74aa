/*
 * Compares an Android and an iOS project, already read into plain objects, with what the app
 * expects, and returns a sentence for each mismatch. The comparison runs both ways: what a project
 * declares beyond the lists is a problem, and so is what the expectations require and the project
 * lacks. Problems are gathered instead of stopping at the first, so one run shows them together,
 * and an empty array means the project passes. Both platforms hand their certificate and metadata
 * to the same signing check.
 */
import type { AndroidProject, IosProject } from './read-projects';

/** What the projects must hold for this build's settings, and what the app may ask for. */
export interface Expectations {
  /** Schemes that must open the app: its own and the social sign-in's redirect scheme. */
  schemes: string[];
  /**
   * Compared as an exact string, so even a trailing slash makes a difference.
   */
  updatesUrl: string;
  /**
   * Keyed by permission name; the checks here look only at the keys, and the values are the
   * reasons.
   */
  androidPermissions: Record<string, string>;
  /**
   * Each of these belongs in `androidPermissions` too, or a project would fail both with the
   * permission and without it.
   */
  requiredAndroidPermissions: readonly string[];
  /**
   * Keyed by Info.plist key, with the exact wording; every entry is required as well as allowed.
   */
  iosUsageTexts: Record<string, string>;
  /** Usage texts allowed only where the project deletes them from release builds. */
  iosDevelopmentUsageTexts: Record<string, string>;
  iosBackgroundModes: readonly string[];
  /** The key id and algorithm that update manifests must be signed with. */
  codeSigning: { keyid: string; alg: string };
}

/** Why a project would run unsigned updates, or take them signed otherwise than the app's key signs them. */
function signingProblem(platform: string, certificate: unknown, metadata: unknown, expected: Expectations) {
  // The type test comes first because the value may be absent or no string. A missing or empty
  // certificate ends here, so a platform gets at most one signing problem.
  if (typeof certificate !== 'string' || !certificate.includes('-----BEGIN CERTIFICATE-----')) {
    return `${platform} takes unsigned updates: it holds no code-signing certificate`;
  }
  let read: Record<string, unknown> | null = null;
  try {
    // Android hands over JSON text and iOS an already parsed object.
    read = typeof metadata === 'string' ? JSON.parse(metadata) : (metadata as Record<string, unknown>);
  } catch {
    // Malformed JSON is treated like absent metadata, so it becomes a reported problem instead of
    // an exception that would end the whole check.
    read = null;
  }
  const { keyid, alg } = expected.codeSigning;
  // The optional chaining covers null and undefined metadata. `{"keyid":"root"}` fails on both
  // values but yields one sentence; further keys are ignored.
  if (read?.keyid !== keyid || read?.alg !== alg) {
    return `${platform}'s code-signing metadata is not keyid "${keyid}", alg "${alg}"`;
  }
  return null;
}

/**
 * Reads a list of unknown shape: anything but an array gives an empty list, and entries that are
 * not strings are dropped, so ['audio', 1] becomes ['audio'].
 */
const strings = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** The problems of the Android project: each one a sentence; none when the project is as the app needs it. */
export function androidProblems(project: AndroidProject, expected: Expectations): string[] {
  const problems: string[] = [];
  for (const permission of project.permissions) {
    if (!(permission in expected.androidPermissions)) {
      problems.push(`Android asks for ${permission}, which is not on the app's list`);
    }
  }
  for (const permission of expected.requiredAndroidPermissions) {
    if (!project.permissions.includes(permission)) problems.push(`Android lacks ${permission}`);
  }
  // There is no list of allowed services, so any foreground service is a problem.
  for (const service of project.foregroundServices) {
    problems.push(`Android declares the foreground service ${service}, which the app does not use`);
  }
  for (const scheme of expected.schemes) {
    if (!project.schemes.includes(scheme)) problems.push(`Android opens no link of the scheme "${scheme}"`);
  }
  const meta = project.meta;
  // Manifest values arrive as text, hence the comparison with 'true' and not with a boolean.
  if (meta['expo.modules.updates.ENABLED'] !== 'true') problems.push('Android has updates switched off');
  if (meta['expo.modules.updates.EXPO_UPDATE_URL'] !== expected.updatesUrl) {
    problems.push(
      `Android asks for updates at "${meta['expo.modules.updates.EXPO_UPDATE_URL'] ?? ''}", not at "${expected.updatesUrl}"`,
    );
  }
  // Catches an empty version as well as a missing one.
  if (!meta['expo.modules.updates.EXPO_RUNTIME_VERSION']) problems.push('Android has no runtime version');
  if (meta['expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH'] !== 'NEVER') {
    problems.push('Android checks for updates by itself at launch; only the start task may ask');
  }
  const signing = signingProblem(
    'Android',
    meta['expo.modules.updates.CODE_SIGNING_CERTIFICATE'],
    meta['expo.modules.updates.CODE_SIGNING_METADATA'],
    expected,
  );
  if (signing) problems.push(signing);
  return problems;
}

/** The problems of the iOS project. */
export function iosProblems(project: IosProject, expected: Expectations): string[] {
  const problems: string[] = [];
  const { info, expo } = project;
  for (const key of Object.keys(info).filter((k) => k.endsWith('UsageDescription'))) {
    // Wording is left to the loop below, which compares each listed text, so a wrong one is
    // reported once.
    if (key in expected.iosUsageTexts) continue;
    // Both must hold: release builds delete the text, and it reads exactly as expected. A key
    // without a development text compares with undefined, so its text is reported.
    const developmentOnly =
      project.stripsDevelopmentTexts && info[key] === expected.iosDevelopmentUsageTexts[key];
    if (!developmentOnly) problems.push(`iOS asks for ${key}, which is not on the app's list`);
  }
  for (const [key, text] of Object.entries(expected.iosUsageTexts)) {
    // A missing text and a differing one exclude each other, so a key yields one problem here.
    if (info[key] === undefined) problems.push(`iOS lacks the usage text ${key}`);
    else if (info[key] !== text) problems.push(`iOS's ${key} reads "${String(info[key])}", not "${text}"`);
  }
  for (const mode of strings(info.UIBackgroundModes)) {
    if (!expected.iosBackgroundModes.includes(mode)) {
      problems.push(`iOS declares the background mode "${mode}", which is not on the app's list`);
    }
  }
  const urlTypes = Array.isArray(info.CFBundleURLTypes) ? (info.CFBundleURLTypes as unknown[]) : [];
  // Each URL type may carry several schemes, and these are flattened into one list. An entry that
  // is null or has no schemes adds nothing.
  const schemes = urlTypes.flatMap((type) => strings((type as Record<string, unknown>)?.CFBundleURLSchemes));
  for (const scheme of expected.schemes) {
    if (!schemes.includes(scheme)) problems.push(`iOS opens no link of the scheme "${scheme}"`);
  }
  // Unlike Android's text, this must be the boolean true; the string 'true' would count as
  // switched off.
  if (expo.EXUpdatesEnabled !== true) problems.push('iOS has updates switched off');
  if (expo.EXUpdatesURL !== expected.updatesUrl) {
    problems.push(
      `iOS asks for updates at "${String(expo.EXUpdatesURL ?? '')}", not at "${expected.updatesUrl}"`,
    );
  }
  // A version stored as a number fails too, since only a non-empty string passes.
  if (typeof expo.EXUpdatesRuntimeVersion !== 'string' || expo.EXUpdatesRuntimeVersion === '') {
    problems.push('iOS has no runtime version');
  }
  if (expo.EXUpdatesCheckOnLaunch !== 'NEVER') {
    problems.push('iOS checks for updates by itself at launch; only the start task may ask');
  }
  const signing = signingProblem(
    'iOS',
    expo.EXUpdatesCodeSigningCertificate,
    expo.EXUpdatesCodeSigningMetadata,
    expected,
  );
  if (signing) problems.push(signing);
  return problems;
}
