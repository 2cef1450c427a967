// Makes the phone build away from the work tree and reads what it generated: the native projects
// of a prebuild in a copy of the project, and the module lists of exported bundles.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readdirSync, readFileSync, symlinkSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

export const ROOT = path.resolve(__dirname, '..', '..');

// Build output and local state that a copy of the project does not need.
const LEFT_OUT = new Set(['node_modules', '.git', '.expo', 'dist', 'dist-e2e', 'android', 'ios', 'coverage']);

/** Copies the project's own files to `dest`, sharing the installed node_modules through a link. */
export function copyProject(dest: string): void {
  cpSync(ROOT, dest, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(ROOT, source);
      return relative === '' || !LEFT_OUT.has(relative.split(path.sep)[0]);
    },
  });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dest, 'node_modules'), 'dir');
}

/** This process's environment with only the given build settings, for an offline, non-interactive expo CLI. */
export function buildEnvironment(settings: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('TOLVY_')) delete env[name];
  return { ...env, ...settings };
}

/** Runs the expo CLI; a failure throws with the end of what it printed. */
export function runExpo(args: string[], cwd: string, env: NodeJS.ProcessEnv): void {
  const result = spawnSync('npx', ['expo', ...args], { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) {
    const output = `${result.stdout ?? ''}\n${result.stderr ?? ''}`.trim().split('\n').slice(-30).join('\n');
    throw new Error(`expo ${args.join(' ')} failed (${result.status ?? result.signal}):\n${output}`);
  }
}

export type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

export function readAndroidManifest(project: string): Promise<AndroidManifest> {
  return AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
}

/** The iOS project's folder: the one with an Info.plist beside the Podfile. */
export function iosAppFolder(project: string): string {
  const ios = path.join(project, 'ios');
  const folder = readdirSync(ios).find((name) => existsSync(path.join(ios, name, 'Info.plist')));
  if (!folder) throw new Error(`no app folder with an Info.plist in ${ios}`);
  return path.join(ios, folder);
}

export function readPlist(file: string): Record<string, unknown> {
  return plist.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
}

/** The value of a string resource (strings.xml, colors.xml) of the Android app. */
export function androidResource(project: string, file: string, name: string): string | undefined {
  const xml = readFileSync(path.join(project, 'android', 'app', 'src', 'main', 'res', 'values', file), 'utf8');
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`<(?:string|color) name="${escaped}"[^>]*>([^<]*)</`).exec(xml)?.[1];
}

/**
 * The colour of a PNG's top-left pixel as "#rrggbb". Every filter type leaves the first pixel of the
 * first row as it is, so no row needs unfiltering.
 */
export function topLeftColour(png: Buffer): string {
  if (png.readUInt32BE(12) !== 0x49484452) throw new Error('not a PNG: no IHDR chunk');
  const [bitDepth, colourType] = [png[24], png[25]];
  if (bitDepth !== 8 || (colourType !== 2 && colourType !== 6)) {
    throw new Error(`only 8-bit RGB or RGBA PNGs are read (bit depth ${bitDepth}, colour type ${colourType})`);
  }
  const data: Buffer[] = [];
  for (let offset = 8; offset < png.length;) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    if (type === 'IDAT') data.push(png.subarray(offset + 8, offset + 8 + length));
    offset += length + 12;
  }
  const row = zlib.inflateSync(Buffer.concat(data));
  // row[0] is the first row's filter type.
  return `#${[row[1], row[2], row[3]].map((byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

/** The source maps of the JavaScript bundles an export wrote for one platform. */
export function bundleSourceMaps(exportDir: string, platform: 'android' | 'ios' | 'web'): string[] {
  const dir = path.join(exportDir, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.map'))
    .map((name) => path.join(dir, name));
}

/** The packages whose modules the bundles hold, read from their source maps ("react-native", "@sentry/core"). */
export function bundledPackages(sourceMaps: string[]): Set<string> {
  const packages = new Set<string>();
  for (const file of sourceMaps) {
    const { sources } = JSON.parse(readFileSync(file, 'utf8')) as { sources: string[] };
    for (const source of sources) {
      const at = source.lastIndexOf('node_modules/');
      if (at < 0) continue;
      const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
      packages.add(scope.startsWith('@') ? `${scope}/${name}` : scope);
    }
  }
  return packages;
}
