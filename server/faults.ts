// Injected faults of the fake server, per world: the control endpoint sets them, the API answers use them up.

export interface Fault {
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  code?: number;
  msg?: string;
  /** A success envelope whose result is this value (an answer of the wrong shape, say). */
  result?: unknown;
  times: number;
}

/** Faults by path ("good/v1/detail", "oss", "img/a.jpg"), each used up by its next answers. */
export class Faults {
  private readonly byPath = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    this.byPath.set(normalisePath(path), fault);
  }

  clear(): void {
    this.byPath.clear();
  }

  /** The fault for the next answer of a path, counted as used. */
  take(path: string): Fault | undefined {
    const key = normalisePath(path);
    const fault = this.byPath.get(key);
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.byPath.delete(key);
    return fault;
  }
}

export function normalisePath(path: string): string {
  return path
    .split('?')[0]
    .replace(/^\/+|\/+$/g, '')
    .replace(/^(api|test-api)\//, '');
}
