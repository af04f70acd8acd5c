/**
 * The demo data centre's storage: accounts, tokens, captchas, SMS and e-mail codes, board
 * configurations and report orders in one SQLite file (or `:memory:`). The schema is created and
 * the demo accounts seeded on first open. Every statement is prepared; input only ever reaches
 * SQL as a bound parameter.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { defaultBoard } from './boards';
import { hashPasswordNow } from './secrets';
import type { DemoAccountSettings } from './settings';

/**
 * The row as SELECT * returns it, so fields carry the column names. SQLite has no boolean type,
 * hence the numeric flags that hold 0 or 1.
 */
export interface AccountRow {
  id: number;
  /**
   * Unique across the table. Closing the account rewrites it from the id, so account 7 ends up as
   * 'closed:7'.
   */
  mobile: string;
  password_hash: string;
  registration_time: number;
  email: string;
  /**
   * A JSON array of strings kept as text, written by insertAccount; parse it before use.
   */
  authorities: string;
  brand_change_enabled: number;
  current_brand: string;
  closed: number;
}

/**
 * Lacks created_time because the token query names its columns instead of selecting all of them.
 */
export interface TokenRow {
  token_hash: string;
  account_id: number;
  expire_time: number;
}

export interface CaptchaRow {
  id: string;
  /**
   * createCaptcha stores it trimmed and in lower case, so a typed answer has to be normalised the
   * same way before comparing.
   */
  answer: string;
  expire_time: number;
  /**
   * Counts wrong answers only. With a limit of 5, useCaptcha reads 4 at the fifth wrong answer,
   * adds one and retires the captcha.
   */
  attempts: number;
  used: number;
}

/** What a code proves: registration, forgotten or signed-in reset, closing, e-mail binding. */
export type CodePurpose = 'REGISTER' | 'FORGET' | 'RESET' | 'CLOSE_ACCOUNT' | 'BIND_EMAIL';

export interface CodeRow {
  id: number;
  target: string;
  purpose: CodePurpose;
  /**
   * Null for a registration, where no account exists yet. The column has no foreign key, unlike
   * the account columns of the other tables.
   */
  account_id: number | null;
  code_hash: string;
  captcha_hash: string;
  expire_time: number;
  attempts: number;
  used: number;
}

/**
 * PROCESSING is the only status that closeAccount changes; it turns into FAIL, while the other two
 * stay as they are.
 */
export type OrderStatus = 'PROCESSING' | 'SEND_SUCCESS' | 'FAIL';

export interface OrderRow {
  id: number;
  account_id: number;
  brand_code: string;
  report_code: string;
  date_type: string;
  start_date: string;
  end_date: string;
  file_name: string;
  export_time: number;
  status: OrderStatus;
  email: string;
  note: string;
}

/**
 * Runs on each open, which IF NOT EXISTS makes harmless. It also means that a table already in the
 * file is left as it is: a column added here does not reach an existing database.
 */
const schema = `
CREATE TABLE IF NOT EXISTS accounts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  mobile TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  registration_time INTEGER NOT NULL,
  email TEXT NOT NULL DEFAULT '',
  authorities TEXT NOT NULL DEFAULT '[]',
  brand_change_enabled INTEGER NOT NULL DEFAULT 0,
  current_brand TEXT NOT NULL DEFAULT '',
  closed INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS account_brands (
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  brand_code TEXT NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (account_id, brand_code)
);
CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  expire_time INTEGER NOT NULL,
  created_time INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS captchas (
  id TEXT PRIMARY KEY,
  answer TEXT NOT NULL,
  expire_time INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  target TEXT NOT NULL,
  purpose TEXT NOT NULL,
  account_id INTEGER,
  code_hash TEXT NOT NULL,
  captcha_hash TEXT NOT NULL DEFAULT '',
  expire_time INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0,
  created_time INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS codes_target ON codes (target, purpose);
CREATE TABLE IF NOT EXISTS boards (
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  brand_code TEXT NOT NULL,
  permission_ids TEXT NOT NULL,
  PRIMARY KEY (account_id, brand_code)
);
CREATE TABLE IF NOT EXISTS report_orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  brand_code TEXT NOT NULL,
  report_code TEXT NOT NULL,
  date_type TEXT NOT NULL,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  file_name TEXT NOT NULL,
  export_time INTEGER NOT NULL,
  status TEXT NOT NULL,
  email TEXT NOT NULL,
  note TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS report_orders_account ON report_orders (account_id, export_time);
`;

/** Seed boards of the demo accounts: per account, one list of block ids per attached brand. */
const seedBoards: number[][][] = [
  [
    [1, 2, 3, 9, 10],
    [1, 5, 6],
  ],
  [[1, 2, 7]],
  [[1, 2]],
];

/**
 * Compiles each statement once per connection. SQLite resolves table and column names while
 * preparing, so the schema must have run first. The type arguments describe parameters and rows to
 * the compiler only; nothing checks them at run time, so keep them in step with the SQL.
 */
function prepare(db: Database.Database) {
  return {
    countAccounts: db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM accounts'),
    accountByMobile: db.prepare<[string], AccountRow>('SELECT * FROM accounts WHERE mobile = ?'),
    accountById: db.prepare<[number], AccountRow>('SELECT * FROM accounts WHERE id = ?'),
    insertAccount: db.prepare(
      `INSERT INTO accounts (mobile, password_hash, registration_time, authorities,
         brand_change_enabled, current_brand)
       VALUES (@mobile, @passwordHash, @registrationTime, @authorities, @brandChangeEnabled,
         @currentBrand)`,
    ),
    setPassword: db.prepare('UPDATE accounts SET password_hash = ? WHERE id = ?'),
    setEmail: db.prepare('UPDATE accounts SET email = ? WHERE id = ?'),
    emailOwner: db.prepare<[string], { id: number }>(
      "SELECT id FROM accounts WHERE email = ? AND email <> '' LIMIT 1",
    ),
    setBrand: db.prepare('UPDATE accounts SET current_brand = ? WHERE id = ?'),
    // The row stays as an empty stub (its orders point at it); the mobile is freed for a new
    // registration and nothing personal is left.
    close: db.prepare(
      `UPDATE accounts SET closed = 1, mobile = 'closed:' || id, password_hash = '',
         registration_time = 0, email = '', current_brand = '', authorities = '[]',
         brand_change_enabled = 0 WHERE id = ?`,
    ),
    detachOrders: db.prepare(
      `UPDATE report_orders SET email = '',
         status = CASE status WHEN 'PROCESSING' THEN 'FAIL' ELSE status END
       WHERE account_id = ?`,
    ),
    brands: db.prepare<[number], { brand_code: string }>(
      'SELECT brand_code FROM account_brands WHERE account_id = ? ORDER BY position',
    ),
    attachBrand: db.prepare(
      'INSERT INTO account_brands (account_id, brand_code, position) VALUES (?, ?, ?)',
    ),
    detachBrands: db.prepare('DELETE FROM account_brands WHERE account_id = ?'),
    insertToken: db.prepare(
      'INSERT INTO tokens (token_hash, account_id, expire_time, created_time) VALUES (?, ?, ?, ?)',
    ),
    token: db.prepare<[string], TokenRow>(
      'SELECT token_hash, account_id, expire_time FROM tokens WHERE token_hash = ?',
    ),
    deleteToken: db.prepare('DELETE FROM tokens WHERE token_hash = ?'),
    deleteTokensOf: db.prepare('DELETE FROM tokens WHERE account_id = ? AND token_hash <> ?'),
    deleteExpiredTokens: db.prepare('DELETE FROM tokens WHERE expire_time <= ?'),
    insertCaptcha: db.prepare('INSERT INTO captchas (id, answer, expire_time) VALUES (?, ?, ?)'),
    captcha: db.prepare<[string], CaptchaRow>('SELECT * FROM captchas WHERE id = ?'),
    captchaAttempt: db.prepare('UPDATE captchas SET attempts = attempts + 1 WHERE id = ?'),
    captchaUsed: db.prepare('UPDATE captchas SET used = 1 WHERE id = ?'),
    deleteExpiredCaptchas: db.prepare('DELETE FROM captchas WHERE expire_time <= ?'),
    insertCode: db.prepare(
      `INSERT INTO codes (target, purpose, account_id, code_hash, captcha_hash, expire_time,
         created_time)
       VALUES (@target, @purpose, @accountId, @codeHash, @captchaHash, @expireTime, @now)`,
    ),
    // A code belongs to the account that asked for it (none for a registration): another
    // account's code to the same target neither voids it nor can be used in its place.
    voidCodes: db.prepare(
      'UPDATE codes SET used = 1 WHERE target = ? AND purpose = ? AND account_id IS ?',
    ),
    latestCode: db.prepare<[string, string, number | null], CodeRow>(
      `SELECT * FROM codes WHERE target = ? AND purpose = ? AND account_id IS ? AND used = 0
       ORDER BY id DESC LIMIT 1`,
    ),
    codeAttempt: db.prepare('UPDATE codes SET attempts = attempts + 1 WHERE id = ?'),
    codeUsed: db.prepare('UPDATE codes SET used = 1 WHERE id = ?'),
    deleteCodesOf: db.prepare('DELETE FROM codes WHERE account_id = ?'),
    board: db.prepare<[number, string], { permission_ids: string }>(
      'SELECT permission_ids FROM boards WHERE account_id = ? AND brand_code = ?',
    ),
    saveBoard: db.prepare(
      `INSERT INTO boards (account_id, brand_code, permission_ids) VALUES (?, ?, ?)
       ON CONFLICT (account_id, brand_code) DO UPDATE SET permission_ids = excluded.permission_ids`,
    ),
    deleteBoards: db.prepare('DELETE FROM boards WHERE account_id = ?'),
    insertOrder: db.prepare(
      `INSERT INTO report_orders (account_id, brand_code, report_code, date_type, start_date,
         end_date, file_name, export_time, status, email, note)
       VALUES (@accountId, @brandCode, @reportCode, @dateType, @startDate, @endDate, @fileName,
         @exportTime, @status, @email, @note)`,
    ),
    order: db.prepare<[number], OrderRow>('SELECT * FROM report_orders WHERE id = ?'),
    setOrderStatus: db.prepare('UPDATE report_orders SET status = ?, note = ? WHERE id = ?'),
    orders: db.prepare<[number, number, number], OrderRow>(
      `SELECT * FROM report_orders WHERE account_id = ?
       ORDER BY export_time DESC, id DESC LIMIT ? OFFSET ?`,
    ),
    countOrders: db.prepare<[number], { n: number }>(
      'SELECT COUNT(*) AS n FROM report_orders WHERE account_id = ?',
    ),
    processingOrders: db.prepare<[], OrderRow>(
      "SELECT * FROM report_orders WHERE status = 'PROCESSING'",
    ),
  };
}

/**
 * Derived from prepare, so a new statement needs no second declaration.
 */
type Statements = ReturnType<typeof prepare>;

export interface NewAccount {
  mobile: string;
  passwordHash: string;
  registrationTime: number;
  authorities: string[];
  brandChangeEnabled: boolean;
  /**
   * Order matters: the first brand becomes the current one and each index is stored as the
   * position. A repeated code breaks the primary key of account_brands and undoes the whole
   * insert.
   */
  brands: string[];
}

/**
 * Calls are synchronous, as better-sqlite3 works, so a method has finished its write when it
 * returns, and no other JavaScript in the process runs in the middle of a transaction.
 */
export class DemoDb {
  readonly sqlite: Database.Database;
  private readonly s: Statements;

  constructor(file: string) {
    // SQLite creates a missing file but not its directory. An in-memory database has no path to
    // prepare.
    if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
    this.sqlite = new Database(file);
    // Write-ahead logging lets readers go on while a write is under way. It needs a real file, so
    // memory databases skip it.
    if (file !== ':memory:') this.sqlite.pragma('journal_mode = WAL');
    // Enforcement belongs to the connection and is not saved in the file, so it is set on each
    // open. With it, a token, board or order for an unknown account id is rejected.
    this.sqlite.pragma('foreign_keys = ON');
    this.sqlite.exec(schema);
    this.s = prepare(this.sqlite);
  }

  /**
   * The prepared statements belong to this connection, so the other methods throw once it is
   * closed.
   */
  close(): void {
    this.sqlite.close();
  }

  /**
   * Closed accounts keep their row and still count, so a database whose accounts have all been
   * closed is not empty. COUNT yields a row even for an empty table, which justifies the non-null
   * assertion.
   */
  isEmpty(): boolean {
    return this.s.countAccounts.get()!.n === 0;
  }

  /** Seeds the demo accounts with brands taken from the catalogue by position. */
  seed(accounts: DemoAccountSettings[], brandCodes: string[], now: number): void {
    // One transaction around all accounts: if one fails, for example on a duplicate mobile, none
    // is stored. The transaction inside insertAccount nests as a savepoint.
    const seedAll = this.sqlite.transaction(() => {
      // Shared by all accounts, so each continues where the previous one stopped. With codes A, B,
      // C and brand counts 2, 1, 1, the accounts get A and B, then C, then A again.
      let next = 0;
      accounts.forEach((account, index) => {
        const brands: string[] = [];
        // The length test keeps an empty catalogue from producing a remainder by zero and an
        // undefined brand. A brandCount above the number of codes would wrap within one account
        // and repeat a brand, which the table refuses.
        for (let i = 0; i < account.brandCount && brandCodes.length > 0; i += 1) {
          brands.push(brandCodes[next % brandCodes.length]);
          next += 1;
        }
        // The registration date moves 90 days closer per account: index 0 lies 400 days before
        // now, index 1 lies 310 days before.
        const id = this.insertAccount({
          mobile: account.mobile,
          passwordHash: hashPasswordNow(account.password),
          // Registered on different days some months back.
          registrationTime: now - (400 - index * 90) * 24 * 3600 * 1000,
          authorities: account.authorities,
          brandChangeEnabled: account.brandChangeEnabled,
          brands,
        });
        // Matched by position in the settings list, not by mobile. An account beyond the seeded
        // entries gets the default board, as does a brand beyond the lists of its account.
        const boards = seedBoards[index] ?? [[...defaultBoard]];
        // An account without brands still gets one board, stored under a placeholder key.
        const keys = brands.length > 0 ? brands : [''];
        keys.forEach((brand, i) => this.saveBoard(id, brand, boards[i] ?? [...defaultBoard]));
      });
    });
    seedAll();
  }

  insertAccount(account: NewAccount): number {
    // The account and its brands are stored together or not at all, so no account is left with
    // only part of its brands.
    const insert = this.sqlite.transaction(() => {
      // better-sqlite3 cannot bind booleans or arrays, hence the 1 or 0 and the JSON text.
      const result = this.s.insertAccount.run({
        mobile: account.mobile,
        passwordHash: account.passwordHash,
        registrationTime: account.registrationTime,
        authorities: JSON.stringify(account.authorities),
        brandChangeEnabled: account.brandChangeEnabled ? 1 : 0,
        currentBrand: account.brands[0] ?? '',
      });
      // The driver types the row id as number or bigint; the rest of the class works with plain
      // numbers.
      const id = Number(result.lastInsertRowid);
      account.brands.forEach((code, position) => this.s.attachBrand.run(id, code, position));
      return id;
    });
    return insert();
  }

  /**
   * Finds no closed account under its former mobile, since closing overwrites that column.
   */
  accountByMobile(mobile: string): AccountRow | undefined {
    return this.s.accountByMobile.get(mobile);
  }

  /**
   * Also returns closed accounts; a caller that needs an open one has to look at the closed flag.
   */
  accountById(id: number): AccountRow | undefined {
    return this.s.accountById.get(id);
  }

  /**
   * Sorted by stored position, so the order given to insertAccount comes back. An unknown id gives
   * an empty array.
   */
  accountBrands(id: number): string[] {
    return this.s.brands.all(id).map((row) => row.brand_code);
  }

  /**
   * Leaves existing sessions alone; ending them takes a separate call to deleteOtherTokens. An
   * unknown id changes nothing and raises no error.
   */
  setPassword(id: number, passwordHash: string): void {
    this.s.setPassword.run(passwordHash, id);
  }

  /**
   * Writes without looking for another holder. The email column has no unique constraint, so the
   * rule of one account per address rests on bindEmail.
   */
  setEmail(id: number, email: string): void {
    this.s.setEmail.run(email, id);
  }

  /** The account that has `email` bound, if any. */
  emailOwner(email: string): number | undefined {
    return this.s.emailOwner.get(email)?.id;
  }

  /** Binds `email` unless another account holds it; false when it does. */
  bindEmail(id: number, email: string): boolean {
    // The check and the write share a transaction, so no other connection can bind the address
    // between them.
    const bind = this.sqlite.transaction(() => {
      const owner = this.emailOwner(email);
      // An account may bind the address it already has: if account 3 holds it, account 3 gets true
      // and account 4 gets false.
      if (owner !== undefined && owner !== id) return false;
      this.s.setEmail.run(email, id);
      return true;
    });
    return bind();
  }

  setCurrentBrand(id: number, brandCode: string): void {
    this.s.setBrand.run(brandCode, id);
  }

  /**
   * Closes the account for good: its mobile, password, address, brands, sessions, codes and
   * boards go; its report orders stay in the history without an address, and one still waiting
   * is not sent.
   */
  closeAccount(id: number): void {
    // The account row is kept, so nothing is removed by cascade and each dependent table is
    // handled here. A failure in any step restores all of them. A new table holding account data
    // needs its own step.
    const close = this.sqlite.transaction(() => {
      this.s.close.run(id);
      this.s.detachBrands.run(id);
      this.s.deleteTokensOf.run(id, '');
      // Matches on the account id, so registration codes, which have none, are not touched.
      this.s.deleteCodesOf.run(id);
      this.s.deleteBoards.run(id);
      // Turning PROCESSING into FAIL also takes these orders out of what processingOrders returns.
      this.s.detachOrders.run(id);
    });
    close();
  }

  /**
   * Clears out expired tokens first, which keeps the table from growing. A token whose expiry
   * equals now already counts as expired.
   */
  insertToken(tokenHash: string, accountId: number, expireTime: number, now: number): void {
    this.s.deleteExpiredTokens.run(now);
    this.s.insertToken.run(tokenHash, accountId, expireTime, now);
  }

  /**
   * May return an expired token, because purging happens only when a new one is inserted; the
   * caller compares expire_time itself.
   */
  token(tokenHash: string): TokenRow | undefined {
    return this.s.token.get(tokenHash);
  }

  deleteToken(tokenHash: string): void {
    this.s.deleteToken.run(tokenHash);
  }

  /** Ends every session of the account except the one with `keepHash`. */
  deleteOtherTokens(accountId: number, keepHash = ''): void {
    this.s.deleteTokensOf.run(accountId, keepHash);
  }

  /**
   * Purges expired captchas before storing. A purged one is then simply not found, which
   * useCaptcha reports in the same way as an expired one.
   */
  insertCaptcha(id: string, answer: string, expireTime: number, now: number): void {
    this.s.deleteExpiredCaptchas.run(now);
    this.s.insertCaptcha.run(id, answer, expireTime);
  }

  /**
   * Returns used and expired rows too; useCaptcha and captchaAnswer do those checks.
   */
  captcha(id: string): CaptchaRow | undefined {
    return this.s.captcha.get(id);
  }

  /**
   * Adds one inside SQL, to the stored value. A row read earlier keeps the old count, which is why
   * useCaptcha adds one itself.
   */
  captchaAttempt(id: string): void {
    this.s.captchaAttempt.run(id);
  }

  captchaUsed(id: string): void {
    this.s.captchaUsed.run(id);
  }

  /** Stores a new code; earlier codes of the same target, purpose and account become void. */
  insertCode(code: {
    target: string;
    purpose: CodePurpose;
    accountId: number | null;
    codeHash: string;
    captchaHash: string;
    expireTime: number;
    now: number;
  }): void {
    const insert = this.sqlite.transaction(() => {
      // Must come before the insert: the update matches on target, purpose and account, so run
      // afterwards it would void the new code as well.
      this.s.voidCodes.run(code.target, code.purpose, code.accountId);
      // The property names must equal the named parameters of the statement; a missing one makes
      // the driver throw.
      this.s.insertCode.run(code);
    });
    insert();
  }

  /** The latest unused code of `target` and `purpose` asked for by `accountId` (null: none). */
  latestCode(target: string, purpose: CodePurpose, accountId: number | null): CodeRow | undefined {
    // The SQL compares the account with IS, because = never matches null and registration codes
    // would not be found. The highest id decides which is latest, not the clock. Expired codes and
    // those out of attempts are still returned for useCode to judge.
    return this.s.latestCode.get(target, purpose, accountId);
  }

  /**
   * With a limit of 5, the fifth wrong answer brings the count to 5, and the next useCode call is
   * refused before comparing, even with the right code.
   */
  codeAttempt(id: number): void {
    this.s.codeAttempt.run(id);
  }

  codeUsed(id: number): void {
    this.s.codeUsed.run(id);
  }

  /**
   * Undefined means that no board was saved for this account and brand; a board saved without
   * blocks gives an empty array.
   */
  board(accountId: number, brandCode: string): number[] | undefined {
    const row = this.s.board.get(accountId, brandCode);
    return row ? (JSON.parse(row.permission_ids) as number[]) : undefined;
  }

  /**
   * Replaces the whole list if the pair already has a row, so pass the full set of ids in the
   * order to keep.
   */
  saveBoard(accountId: number, brandCode: string, ids: readonly number[]): void {
    this.s.saveBoard.run(accountId, brandCode, JSON.stringify(ids));
  }

  insertOrder(order: {
    accountId: number;
    brandCode: string;
    reportCode: string;
    dateType: string;
    startDate: string;
    endDate: string;
    fileName: string;
    exportTime: number;
    status: OrderStatus;
    email: string;
    note: string;
  }): number {
    return Number(this.s.insertOrder.run(order).lastInsertRowid);
  }

  /**
   * Looks up by id alone; whose order it is can be told from account_id.
   */
  order(id: number): OrderRow | undefined {
    return this.s.order.get(id);
  }

  /**
   * Overwrites the note as well, so leaving it out drops an earlier one. The current status is not
   * consulted.
   */
  setOrderStatus(id: number, status: OrderStatus, note = ''): void {
    this.s.setOrderStatus.run(status, note, id);
  }

  /**
   * Newest first, with the id settling equal export times so that pages do not overlap by chance.
   * Limit 10 and offset 20 give the 21st to 30th order.
   */
  orders(accountId: number, limit: number, offset: number): OrderRow[] {
    return this.s.orders.all(accountId, limit, offset);
  }

  /**
   * Counts with the same account filter as orders, so the total fits its pages.
   */
  countOrders(accountId: number): number {
    return this.s.countOrders.get(accountId)!.n;
  }

  /**
   * Covers all accounts, in no guaranteed order.
   */
  processingOrders(): OrderRow[] {
    return this.s.processingOrders.all();
  }
}

export function openDb(file: string): DemoDb {
  return new DemoDb(file);
}
