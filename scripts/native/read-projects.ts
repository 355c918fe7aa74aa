import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig, XML } from 'expo/config-plugins';

/** What a store build carries, read from the phone projects that `expo prebuild` wrote. */
export interface AndroidProject {
  /** Permissions of the merged manifest: the app's and its native libraries', less the ones the app removes. */
  permissions: string[];
  /** Schemes that open the app (VIEW intent filters that a browser may start). */
  schemes: string[];
  /** Services that may run in the foreground while the app is not shown. */
  foregroundServices: string[];
  /** The application's meta-data, string resources resolved. */
  meta: Record<string, string>;
}

export interface IosProject {
  /** Info.plist as a record. */
  info: Record<string, unknown>;
  /** Supporting/Expo.plist (the update settings) as a record. */
  expo: Record<string, unknown>;
  /** True when the app target deletes the development client's usage texts from every non-Debug build. */
  stripsDevelopmentTexts: boolean;
}

/** The development client's build phase that deletes its Info.plist keys from release builds. */
const STRIP_PHASE = '[Expo Dev Launcher] Strip Local Network Keys for Release';

type Element = { $?: Record<string, string> } & Record<string, unknown>;

const children = (node: unknown, name: string): Element[] => {
  const list = (node as Record<string, unknown> | undefined)?.[name];
  return Array.isArray(list) ? (list as Element[]) : [];
};
const attr = (node: Element, name: string) => node.$?.[name];

async function manifestPermissions(path: string) {
  const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
  const entries = [...children(manifest, 'uses-permission'), ...children(manifest, 'uses-permission-sdk-23')];
  const name = (entry: Element) => attr(entry, 'android:name') ?? '';
  return {
    declared: entries.filter((e) => attr(e, 'tools:node') !== 'remove').map(name),
    removed: entries.filter((e) => attr(e, 'tools:node') === 'remove').map(name),
  };
}

async function stringResources(androidDir: string): Promise<Record<string, string>> {
  const file = join(androidDir, 'app/src/main/res/values/strings.xml');
  if (!existsSync(file)) return {};
  const xml = (await XML.readXMLAsync({ path: file })) as { resources?: { string?: unknown[] } };
  const strings: Record<string, string> = {};
  for (const entry of (xml.resources?.string ?? []) as ({ _?: string } & Element)[]) {
    const key = attr(entry, 'name');
    if (key) strings[key] = typeof entry._ === 'string' ? entry._ : '';
  }
  return strings;
}

/** The Android project, with the manifests of the native libraries that the build merges into the app's. */
export async function readAndroidProject(
  androidDir: string,
  libraryManifests: string[],
): Promise<AndroidProject> {
  const appManifestPath = join(androidDir, 'app/src/main/AndroidManifest.xml');
  const app = await manifestPermissions(appManifestPath);
  const fromLibraries = (await Promise.all(libraryManifests.map(manifestPermissions))).flatMap(
    (m) => m.declared,
  );
  const permissions = [...new Set([...app.declared, ...fromLibraries])]
    .filter((permission) => !app.removed.includes(permission))
    .sort();

  const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(appManifestPath);
  const application = children(manifest, 'application')[0];
  const strings = await stringResources(androidDir);
  const resolve = (value: string) =>
    value.startsWith('@string/') ? (strings[value.slice('@string/'.length)] ?? '') : value;
  const meta: Record<string, string> = {};
  for (const entry of children(application, 'meta-data')) {
    const key = attr(entry, 'android:name');
    const value = attr(entry, 'android:value');
    if (key && value !== undefined) meta[key] = resolve(value);
  }

  const schemes = children(application, 'activity').flatMap((activity) =>
    children(activity, 'intent-filter')
      .filter((filter) => {
        const actions = children(filter, 'action').map((a) => attr(a, 'android:name'));
        const categories = children(filter, 'category').map((c) => attr(c, 'android:name'));
        return (
          actions.includes('android.intent.action.VIEW') &&
          categories.includes('android.intent.category.BROWSABLE')
        );
      })
      .flatMap((filter) => children(filter, 'data').map((d) => attr(d, 'android:scheme') ?? ''))
      .filter(Boolean),
  );

  const foregroundServices = children(application, 'service')
    .filter((service) => attr(service, 'android:foregroundServiceType'))
    .map((service) => attr(service, 'android:name') ?? '');

  return { permissions, schemes, foregroundServices, meta };
}

/** The iOS project: the app target's Info.plist and Expo.plist. */
export function readIosProject(iosDir: string): IosProject {
  const target = readdirSync(iosDir, { withFileTypes: true }).find(
    (entry) => entry.isDirectory() && existsSync(join(iosDir, entry.name, 'Info.plist')),
  );
  if (!target) throw new Error(`no app target with an Info.plist in ${iosDir}`);
  const read = (file: string) => plist.parse(readFileSync(join(iosDir, target.name, file), 'utf8'));
  const xcodeProject = join(iosDir, `${target.name}.xcodeproj`, 'project.pbxproj');
  const stripsDevelopmentTexts =
    existsSync(xcodeProject) && readFileSync(xcodeProject, 'utf8').includes(STRIP_PHASE);
  return { info: read('Info.plist'), expo: read('Supporting/Expo.plist'), stripsDevelopmentTexts };
}
