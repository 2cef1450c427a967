import { spawn } from 'node:child_process';
import path from 'node:path';
import { demoSignIns } from '../local-platform';
import { collectGarbage, inDatabaseDir, median, ratioLine } from './support/benchTools';

// The on-hook pressed as an agent's sign-in puts the server's list on the screen, when the rewrite
// of the cache begins, under Node on the encrypted engine: from the press until the recovery
// wizard is asked for, with the company's largest list (about 50,000 entries) against a list of
// about 100 and against the same press on the largest list once no rewrite is under way, all in
// one run. The rewrite must not hold the press up: the target holds against the settled press.
// Beside about 100 entries the press (a few milliseconds here, where no screen is drawn) also
// pays for the list's own size and for collecting what the sign-in left behind; that pair is
// printed, and the browser's benchmark, where the screen is drawn, holds it to the target.

const LARGE_CASES = 25_000;
const SMALL_CASES = 50;
const ROUNDS = Number(process.env.BENCH_ROUNDS || 3);
const TARGET = 2;

/** The stand-in in a child process with its control API on; resolves with its address and a way to stop it. */
function startStandIn(): Promise<{ url: string; close: () => void }> {
  const child = spawn(
    process.execPath,
    [...process.execArgv, path.join(__dirname, 'support/standInProcess.ts'), String(LARGE_CASES), 'control'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the stand-in stopped (${code})`)));
    child.stdout.once('data', (data: Buffer) => resolve({ url: data.toString().trim(), close: () => child.kill() }));
  });
}

async function signIn(url: string) {
  const agent = demoSignIns().find((entry) => entry.role === 'agent')!;
  const auth = await fetch(`${url}/api/v330/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: agent.username, password: agent.password }),
  });
  const tokenReply = (await auth.json()) as Record<string, unknown>;
  const user = await fetch(`${url}/api/v330/user`, {
    headers: { authorization: `Bearer ${String(tokenReply.access_token)}` },
  });
  return { tokenReply, user: ((await user.json()) as { data: { id: number } }).data };
}

export default async function onHookWait(): Promise<void> {
  const platform = await startStandIn();
  process.env.TOLVY_API_HOST = platform.url;
  try {
    await inDatabaseDir('tolvy-bench-onhook-', async () => {
      const { LocalDatabase } = await import('../app/services/database/LocalDatabase');
      const { addressBench } = await import('../app/shell/kit/addressBench');
      await LocalDatabase.initTablesAndOpenDB();

      /** The company reseeded to the size, the agent signed in with a full cache, then the press. */
      const press = async (cases: number): Promise<{ ms: number; settled: number; rows: number }> => {
        await fetch(`${platform.url}/__control/seed`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ caseCount: cases }),
        });
        addressBench.signIn(await signIn(platform.url));
        const { rows } = await addressBench.serverAlone();
        await addressBench.emptyCache();
        collectGarbage();
        const ms = await addressBench.onHookAfterSignIn();
        collectGarbage();
        return { ms, settled: await addressBench.onHookSettled(), rows };
      };

      const small: number[] = [];
      const large: number[] = [];
      const settled: number[] = [];
      const rows = { small: 0, large: 0 };
      for (let round = 0; round < ROUNDS; round++) {
        // Each pair alternates which side runs first.
        const order = round % 2 === 0 ? (['small', 'large'] as const) : (['large', 'small'] as const);
        for (const side of order) {
          const { ms, settled: later, rows: count } = await press(side === 'small' ? SMALL_CASES : LARGE_CASES);
          (side === 'small' ? small : large).push(ms);
          if (side === 'large') settled.push(later);
          rows[side] = count;
        }
      }
      console.log(`Node, SQLCipher on, median of ${ROUNDS} rounds`);
      const within = ratioLine(
        `on-hook to the wizard as the cache of ${rows.large} entries is rewritten`,
        'the same press with no rewrite under way',
        median(settled),
        median(large),
        TARGET,
      );
      const ratio = median(large) / median(small);
      console.log(
        `  the same beside ${rows.small} entries (${median(small).toFixed(0)} ms): ratio ${ratio.toFixed(2)}x (the list's own size included)`,
      );
      if (!within) process.exitCode = 1;
    });
  } finally {
    platform.close();
  }
}
