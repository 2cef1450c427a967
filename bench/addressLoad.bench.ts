import { spawn } from 'node:child_process';
import path from 'node:path';
import { demoSignIns } from '../local-platform';
import { collectGarbage, inDatabaseDir, limitLine, median, ratioLine } from './support/benchTools';

// The address load under Node, against the stand-in seeded with its largest company (about 50,000
// entries for the agent), on the encrypted Node engine: the fresh list with a full cache against
// the longer of the cache alone and the server alone, and the first sign-in with an empty cache
// against the server alone. The same steps as the browser's benchmark page.

const CASES = 25_000;
const ROUNDS = Number(process.env.BENCH_ROUNDS || 5);
const TARGETS = { fresh: 1.1, empty: 1.2, callWaitMs: 200 };

/** The stand-in in a child process; resolves with its address and a way to stop it. */
function startStandIn(): Promise<{ url: string; close: () => void }> {
  const child = spawn(
    process.execPath,
    [...process.execArgv, path.join(__dirname, 'support/standInProcess.ts'), String(CASES)],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the stand-in stopped (${code})`)));
    child.stdout.once('data', (data: Buffer) => resolve({ url: data.toString().trim(), close: () => child.kill() }));
  });
}

export default async function addressLoad(): Promise<void> {
  const platform = await startStandIn();
  process.env.TOLVY_API_HOST = platform.url;
  try {
    await inDatabaseDir('tolvy-bench-load-', async () => {
      const { LocalDatabase } = await import('../app/services/database/LocalDatabase');
      const { addressBench } = await import('../app/shell/kit/addressBench');
      type Step =
        'serverAlone' | 'cacheAlone' | 'freshWithCache' | 'emptyCache' | 'replace' | 'longestCallDuringReplace';
      const step = async (name: Step): Promise<number> => {
        collectGarbage();
        const result: number | { ms: number } = await addressBench[name]();
        return typeof result === 'number' ? result : result.ms;
      };

      await LocalDatabase.initTablesAndOpenDB();
      const agent = demoSignIns().find((entry) => entry.role === 'agent')!;
      const auth = await fetch(`${platform.url}/api/v330/auth`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: agent.username, password: agent.password }),
      });
      const tokenReply = (await auth.json()) as Record<string, unknown>;
      const user = await fetch(`${platform.url}/api/v330/user`, {
        headers: { authorization: `Bearer ${String(tokenReply.access_token)}` },
      });
      addressBench.signIn({ tokenReply, user: ((await user.json()) as { data: { id: number } }).data });
      const { rows } = await addressBench.serverAlone();
      await step('replace');

      const times = {
        server: [] as number[],
        cache: [] as number[],
        fresh: [] as number[],
        empty: [] as number[],
        callWait: [] as number[],
      };
      for (let round = 0; round < ROUNDS; round++) {
        const baselines = async () => {
          times.server.push(await step('serverAlone'));
          times.cache.push(await step('cacheAlone'));
        };
        const measured = async () => {
          times.fresh.push(await step('freshWithCache'));
          times.empty.push(await step('emptyCache'));
          times.callWait.push(await step('longestCallDuringReplace'));
        };
        // The pair alternates which side runs first.
        if (round % 2 === 0) {
          await baselines();
          await measured();
        } else {
          await measured();
          await baselines();
        }
      }
      const longer = Math.max(median(times.server), median(times.cache));
      console.log(`Node, ${rows} address entries of the agent, SQLCipher on, median of ${ROUNDS} rounds`);
      console.log(
        `  server alone ${median(times.server).toFixed(0)} ms, cache alone ${median(times.cache).toFixed(0)} ms`,
      );
      const fresh = ratioLine(
        'fresh list, full cache',
        'longer of cache and server alone',
        longer,
        median(times.fresh),
        TARGETS.fresh,
      );
      const empty = ratioLine(
        'first sign-in, empty cache',
        'server alone',
        median(times.server),
        median(times.empty),
        TARGETS.empty,
      );
      const callWait = limitLine(
        'longest wait of a database call during the replace',
        median(times.callWait),
        TARGETS.callWaitMs,
      );
      if (!fresh || !empty || !callWait) process.exitCode = 1;
    });
  } finally {
    platform.close();
  }
}
