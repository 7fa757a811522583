/**
 * Numbers a model's loads of one kind, so that loads that overlap (an event's refresh and a tap's,
 * a filter changed while the last one loads) never put an older answer over a newer one: each load
 * applies its answer only while it is the latest, and a load that a later one overtook resolves
 * with the latest load's outcome, so its caller goes on with what the screen shows.
 */
export class LatestAsk<R> {
  private last = 0;
  private running: Promise<R> | null = null;

  /** Runs a load that overtakes every earlier one; `isLatest` tells it, once answered, whether to apply. */
  async run(load: (isLatest: () => boolean) => Promise<R>): Promise<R> {
    const ticket = ++this.last;
    let mine = load(() => ticket === this.last);
    this.running = mine;
    let outcome = await mine;
    while (this.running !== mine) {
      mine = this.running;
      outcome = await mine;
    }
    return outcome;
  }

  /** For a load that continues the latest one (a next page): it stays current until another starts. */
  joinLatest(): () => boolean {
    const ticket = this.last;
    return () => ticket === this.last;
  }
}
