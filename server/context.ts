/** What every route module of the demo data centre is given. */
import type { FastifyBaseLogger } from 'fastify';

import type { Catalogue } from './catalogue';
import type { DemoDb } from './db';
import type { Jobs } from './jobs';
import type { Limiters } from './limits';
import type { Outbox } from './outbox';
import type { Settings } from './settings';

export interface ServerContext {
  settings: Settings;
  db: DemoDb;
  outbox: Outbox;
  catalogue: Catalogue;
  limiters: Limiters;
  log: FastifyBaseLogger;
  /** The clock, in milliseconds since the epoch (tests move it). */
  now(): number;
  /** Work started by a request that outlives it (report building); tests wait for it. */
  jobs: Jobs;
}
