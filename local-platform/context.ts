import { TokenStore } from './auth';
import { FaultQueue } from './faults';
import { PushHub } from './push';
import { RequestLog } from './requestLog';
import { casesByOrderId } from './records';
import { createSeed, normaliseCaseCount } from './seed';
import { caseWorkOf } from './seedCaseWork';
import { workListsOf } from './seedWorkLists';
import type { Seed, SeedUser } from './types';

/**
 * A new seed with the work it starts with (recoveries, vehicles on the lot) drawn at once, from the
 * seed as made: a change made later, an on-hook say, does not alter what the seed started with.
 * Its cases are indexed by id at once too, as a platform's tables are before the first request.
 */
function startedSeed(caseCount: number): Seed {
  const seed = createSeed({ caseCount });
  caseWorkOf(seed);
  workListsOf(seed);
  casesByOrderId(seed);
  return seed;
}

/** Everything the stand-in holds in memory, shared by its route modules. */
export class PlatformContext {
  seed: Seed;
  readonly tokens: TokenStore;
  readonly faults = new FaultQueue();
  readonly requests = new RequestLog();
  readonly push = new PushHub();
  private readonly initialCaseCount: number;

  constructor(options: { caseCount?: number; tokenLifetimeSeconds?: number } = {}) {
    this.initialCaseCount = normaliseCaseCount(options.caseCount);
    this.seed = startedSeed(this.initialCaseCount);
    this.tokens = new TokenStore(options.tokenLifetimeSeconds);
  }

  /** Back to the state at start: the first seed, no sessions, no faults, an empty request log. */
  reset(): void {
    this.seed = startedSeed(this.initialCaseCount);
    this.tokens.clear();
    this.faults.clear();
    this.requests.clear();
  }

  /** A fresh seed of another size; sessions stay, since the users are the same. */
  reseed(caseCount: number): void {
    this.seed = startedSeed(normaliseCaseCount(caseCount));
  }

  findUser(id: number): SeedUser | undefined {
    return this.seed.users.find((user) => user.id === id);
  }
}
