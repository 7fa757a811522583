/**
 * Runs one action at a time per key: a second call while the first is still running is ignored
 * (it gets undefined), so a double tap never sends a request twice.
 */
export class SingleFlight {
  private readonly running = new Set<string>();

  /** `onChange` hears every start and end, so a screen that greys its button also frees it again. */
  constructor(private readonly onChange: () => void = () => {}) {}

  isRunning(key: string): boolean {
    return this.running.has(key);
  }

  async run<T>(key: string, action: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    this.onChange();
    try {
      return await action();
    } finally {
      this.running.delete(key);
      this.onChange();
    }
  }
}
