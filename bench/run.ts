import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import Module from 'node:module';
import path from 'node:path';

// Benchmarks run the app's modules under plain Node: resolve the platform services as the tests
// do (fakes, and the real SQLCipher driver for sqlite) and stand in for Expo and React Native.
const root = path.resolve(__dirname, '..');
const standIns: Record<string, string> = {
  'expo-constants': path.join(__dirname, 'support/expoConstants.ts'),
  'react-native': path.join(__dirname, 'support/reactNative.ts'),
};
type Resolve = (request: string, ...rest: unknown[]) => string;
const moduleInternals = Module as unknown as { _resolveFilename: Resolve };
const resolve = moduleInternals._resolveFilename;
moduleInternals._resolveFilename = function (this: unknown, request: string, ...rest: unknown[]) {
  const service = /(?:^|\/)platform\/([A-Za-z]+)$/.exec(request)?.[1];
  if (service) {
    request = path.join(root, 'app/platform', service, service === 'sqlite' ? 'index.node.ts' : 'fake.ts');
  } else if (request in standIns) {
    request = standIns[request];
  }
  return resolve.call(this, request, ...rest);
};

export type Benchmark = () => Promise<void>;

async function main(): Promise<void> {
  const named = process.argv.slice(2);
  const files = named.length
    ? named.map((file) => path.resolve(file))
    : fs
        .readdirSync(__dirname)
        .filter((file) => file.endsWith('.bench.ts'))
        .sort()
        .map((file) => path.join(__dirname, file));
  if (files.length === 1) {
    console.log(`\n# ${path.relative(root, files[0])}`);
    const benchmark = (require(files[0]) as { default: Benchmark }).default;
    await benchmark();
    return;
  }
  // The app keeps its database open for the life of the process, in the folder of the first
  // benchmark: each benchmark gets a process of its own.
  for (const file of files) {
    const { status } = spawnSync(process.execPath, [...process.execArgv, __filename, file], { stdio: 'inherit' });
    if (status !== 0) process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
