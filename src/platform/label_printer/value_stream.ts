/** A stream of values; a new listener first receives the latest value (or error), then every later one. */
export interface Stream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): () => void;
}

type Latest<T> = { value: T } | { error: unknown };

export class ValueStream<T> implements Stream<T> {
  private latest: Latest<T>;
  private readonly listeners = new Set<{ onData: (value: T) => void; onError?: (error: unknown) => void }>();

  constructor(initial: T) {
    this.latest = { value: initial };
  }

  /** The latest value; undefined while the latest event is an error. */
  get value(): T | undefined {
    return 'value' in this.latest ? this.latest.value : undefined;
  }

  add(value: T): void {
    this.latest = { value };
    for (const l of [...this.listeners]) l.onData(value);
  }

  addError(error: unknown): void {
    this.latest = { error };
    for (const l of [...this.listeners]) l.onError?.(error);
  }

  listen(onData: (value: T) => void, onError?: (error: unknown) => void): () => void {
    const listener = { onData, onError };
    this.listeners.add(listener);
    const latest = this.latest;
    if ('value' in latest) onData(latest.value);
    else onError?.(latest.error);
    return () => void this.listeners.delete(listener);
  }
}
