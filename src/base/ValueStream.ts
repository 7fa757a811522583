/** A stream of values that remembers its latest one; closed streams take no more values. */
export class ValueStream<T> {
  private readonly listeners = new Set<(v: T) => void>();
  private closedFlag = false;

  constructor(private latest: T) {}

  get value(): T {
    return this.latest;
  }

  get closed(): boolean {
    return this.closedFlag;
  }

  add(v: T): void {
    if (this.closedFlag) return;
    this.latest = v;
    for (const l of [...this.listeners]) l(v);
  }

  listen(listener: (v: T) => void): () => void {
    if (this.closedFlag) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }
}
