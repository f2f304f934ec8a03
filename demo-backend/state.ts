import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

export interface DemoUser {
  id: number;
  email: string;
  /** Demo password; only the seed and the tests know it. */
  password: string;
  /** The token this user is signed in with from the start. */
  token?: string;
  profile: Record<string, unknown>;
}

/** What the test log keeps of one API request: never a value of the body or the token. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  fields: string[];
  files: string[];
  token: boolean;
  at: string;
}

const MAX_LOGGED = 2000;
const MAX_REMEMBERED = 5000;

export const DEFAULT_SEED_DIR = path.join(__dirname, 'seed');

/**
 * All server state, in memory. Seed tables load lazily from seed/<name>.json as deep copies,
 * so a reset (or a new start) brings every table back to its seed.
 */
export class DemoState {
  readonly requests: LoggedRequest[] = [];
  private tables = new Map<string, unknown>();
  private scenarios = new Map<string, string>();
  private sessions = new Map<string, number>();
  private sessionsLoaded = false;
  private remembered = new Map<string, Promise<unknown>>();

  constructor(private readonly seedDir: string = DEFAULT_SEED_DIR) {}

  /** The live, mutable copy of seed/<name>.json. */
  table<T>(name: string): T {
    if (!/^[a-z0-9-]+$/.test(name)) throw new Error(`bad table name ${name}`);
    if (!this.tables.has(name)) {
      const text = readFileSync(path.join(this.seedDir, `${name}.json`), 'utf8');
      this.tables.set(name, JSON.parse(text));
    }
    return this.tables.get(name) as T;
  }

  get users(): DemoUser[] {
    return this.table<DemoUser[]>('users');
  }

  userForToken(token: string | null): DemoUser | null {
    if (!token) return null;
    this.loadSessions();
    const id = this.sessions.get(token);
    return id === undefined ? null : (this.users.find((user) => user.id === id) ?? null);
  }

  /** Starts a new session for the user and returns its fresh token. */
  signIn(user: DemoUser): string {
    this.loadSessions();
    const token = `demo-${randomBytes(24).toString('hex')}`;
    this.sessions.set(token, user.id);
    return token;
  }

  scenario(name: string, fallback: string): string {
    return this.scenarios.get(name) ?? fallback;
  }

  setScenario(name: string, value: string): void {
    this.scenarios.set(name, value);
  }

  /**
   * The answer of the work done under (token, key): the first call of a pair does the work, every
   * later one (also while the first still runs) gets its answer. Work that throws, or whose
   * answer `keep` refuses, is forgotten, so a repeat does it again.
   */
  once<T>(
    token: string | null,
    key: string,
    work: () => Promise<T>,
    keep: (answer: T) => boolean,
  ): Promise<T> {
    const pair = `${token ?? ''}\n${key}`;
    const known = this.remembered.get(pair);
    if (known) return known as Promise<T>;
    const answer = work().then((value) => {
      if (!keep(value)) this.remembered.delete(pair);
      return value;
    });
    answer.catch(() => this.remembered.delete(pair));
    this.remembered.set(pair, answer);
    if (this.remembered.size > MAX_REMEMBERED) {
      this.remembered.delete(this.remembered.keys().next().value as string);
    }
    return answer;
  }

  log(entry: LoggedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > MAX_LOGGED)
      this.requests.splice(0, this.requests.length - MAX_LOGGED);
  }

  clearLog(): void {
    this.requests.length = 0;
  }

  /** Back to the state of a fresh start. */
  reset(): void {
    this.tables.clear();
    this.scenarios.clear();
    this.remembered.clear();
    this.sessions.clear();
    this.sessionsLoaded = false;
    this.clearLog();
  }

  private loadSessions(): void {
    if (this.sessionsLoaded) return;
    this.sessionsLoaded = true;
    for (const user of this.users) if (user.token) this.sessions.set(user.token, user.id);
  }
}
