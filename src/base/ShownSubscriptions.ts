/**
 * Event-bus subscriptions that a model takes when its screen first shows it and gives back when it
 * is disposed. React may build a lazily loaded screen, and so its models, several times before one
 * stays: a model built for a render that was thrown away must not keep hearing events.
 */
export class ShownSubscriptions {
  private offs: (() => void)[] | null = null;
  private released = false;

  constructor(private readonly subscribe: () => (() => void)[]) {}

  get held(): boolean {
    return this.offs !== null;
  }

  /** Subscribes once; true only for the call that did. Never again after `release`. */
  hold(): boolean {
    if (this.offs !== null || this.released) return false;
    this.offs = this.subscribe();
    return true;
  }

  release(): void {
    this.released = true;
    for (const off of this.offs ?? []) off();
    this.offs = null;
  }
}
