import { spawn } from 'node:child_process';
import path from 'node:path';
import { pause } from '../app/core/helpers/pause';
import { demoSignIns } from '../local-platform';
import { collectGarbage, inDatabaseDir, median, ratioLine } from './support/benchTools';

// The on-hook under Node on the encrypted engine, from the press until the recovery wizard is
// asked for, all in one run: pressed 2 s after a sign-in with a full cache, with the company's
// largest list (about 50,000 entries) against a list of about 100; and pressed on the largest list
// as it reaches the screen, when the rewrite of the cache begins, against the same press once the
// rewrite has ended and the sign-in's work has settled. Both pairs are held to the target.

const LARGE_CASES = 25_000;
const SMALL_CASES = 50;
const ROUNDS = Number(process.env.BENCH_ROUNDS || 5);
const TARGET = 2;
/** The press comes this long after the sign-in began, or as the list reaches the screen if that is later. */
const PRESS_AFTER_MS = 2000;
/** How long the settled press waits after the rewrite has ended, for the sign-in's work to be collected. */
const SETTLE_MS = 1000;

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
      const press = async (cases: number, pressAfterMs: number) => {
        await fetch(`${platform.url}/__control/seed`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ caseCount: cases }),
        });
        addressBench.signIn(await signIn(platform.url));
        const { rows } = await addressBench.serverAlone();
        await addressBench.emptyCache();
        collectGarbage();
        return { ...(await addressBench.onHookAfterSignIn(pressAfterMs)), rows };
      };

      const small: number[] = [];
      const large: number[] = [];
      const atOnce: number[] = [];
      const settled: number[] = [];
      const rows = { small: 0, large: 0 };
      let rewriting = 0;
      let largeRewriting = 0;
      for (let round = 0; round < ROUNDS; round++) {
        // Each pair alternates which side runs first.
        const order = round % 2 === 0 ? (['small', 'large'] as const) : (['large', 'small'] as const);
        for (const side of order) {
          const result = await press(side === 'small' ? SMALL_CASES : LARGE_CASES, PRESS_AFTER_MS);
          (side === 'small' ? small : large).push(result.ms);
          rows[side] = result.rows;
          if (side === 'large' && result.duringRewrite) largeRewriting++;
        }
        // As the list reaches the screen, when the rewrite begins; then once it has ended.
        const first = await press(LARGE_CASES, 0);
        if (first.duringRewrite) rewriting++;
        atOnce.push(first.ms);
        await pause(SETTLE_MS);
        settled.push(await addressBench.onHookSettled());
      }
      console.log(`Node, SQLCipher on, median of ${ROUNDS} rounds`);
      console.log(
        `  the rewrite was still under way at ${largeRewriting} of the ${ROUNDS} presses 2 s after the sign-in`,
      );
      const results = [
        ratioLine(
          `on-hook to the wizard ${PRESS_AFTER_MS / 1000} s after a sign-in with ${rows.large} entries`,
          `the same with ${rows.small} entries`,
          median(small),
          median(large),
          TARGET,
        ),
        ratioLine(
          `on-hook to the wizard as the cache of ${rows.large} entries begins to be rewritten`,
          'the same press once the rewrite has ended',
          median(settled),
          median(atOnce),
          TARGET,
        ),
      ];
      // The second pair measures nothing unless the rewrite was under way at its press.
      if (rewriting < ROUNDS) {
        console.log(`  the rewrite had ended before ${ROUNDS - rewriting} of the ${ROUNDS} presses as the list came`);
        results.push(false);
      }
      const within = results.every(Boolean);
      if (!within) process.exitCode = 1;
    });
  } finally {
    platform.close();
  }
}
