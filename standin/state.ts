import { initialFixtures, type Fixtures } from './fixtures';

export interface RecordedRequest {
  method: string;
  path: string;
  /** The raw query, without "?". */
  query: string;
  token: string | null;
  /** The body: parsed JSON when it was JSON, the raw text otherwise, null when empty. */
  body: unknown;
  /** The body as it was written, to check how numbers were sent. */
  raw: string;
  contentType: string | null;
  at: number;
}

/** A forced answer for the next matching request(s). */
export interface Failure {
  path: string;
  method?: string;
  /** Answer with this status (and `body` as its text). */
  status?: number;
  body?: string;
  /** Never answer. */
  hang?: boolean;
  /** Answer only after this wait: with `status` or `body` that answer, else the real one. */
  delayMs?: number;
  /** How many requests it applies to (default 1). */
  times?: number;
}

/** Everything the stand-in holds; reset between tests. */
export class StandinState {
  fixtures: Fixtures = initialFixtures();
  /** token → user code */
  sessions = new Map<string, string>();
  requests: RecordedRequest[] = [];
  failures: Failure[] = [];

  reset(): void {
    this.fixtures = initialFixtures();
    this.sessions.clear();
    this.requests = [];
    this.failures = [];
  }

  /** Replaces whole collections of the fixtures. */
  seed(partial: Partial<Fixtures>): void {
    this.fixtures = { ...this.fixtures, ...partial };
  }

  fail(failure: Failure): void {
    this.failures.push({ times: 1, ...failure });
  }

  takeFailure(method: string, path: string): Failure | undefined {
    const index = this.failures.findIndex((f) => f.path === path && (!f.method || f.method.toUpperCase() === method));
    if (index < 0) return undefined;
    const failure = this.failures[index];
    failure.times = (failure.times ?? 1) - 1;
    if (failure.times <= 0) this.failures.splice(index, 1);
    return failure;
  }

  /** Opens a session for a user and returns its token. */
  signIn(userCode: string): string {
    const token = `tk-${userCode}-${Math.random().toString(36).slice(2, 10)}`;
    this.sessions.set(token, userCode);
    return token;
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }
}
