// biome-ignore lint/suspicious/noExplicitAny: a constructor of any event class, whatever its arguments
type EventClass<T> = abstract new (...args: any[]) => T;

interface Subscription {
  type: EventClass<object>;
  handler: (event: object) => void;
  active: boolean;
}

/**
 * The one app-wide event bus. An event reaches every subscription of its class (subclasses
 * included) that exists when it is emitted, on a later microtask, never inside `emit`.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the app-wide API is a class of statics
export class EventBusUtil {
  private static subs: Subscription[] = [];

  /** Subscribes; the returned function cancels the subscription. */
  static on<T extends object>(type: EventClass<T>, handler: (event: T) => void): () => void {
    const sub: Subscription = { type, handler: handler as (e: object) => void, active: true };
    EventBusUtil.subs.push(sub);
    return () => {
      sub.active = false;
      EventBusUtil.subs = EventBusUtil.subs.filter((s) => s !== sub);
    };
  }

  static emit(event: object): void {
    const targets = EventBusUtil.subs.filter((s) => event instanceof s.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const s of targets) {
        // cancelled between emit and delivery: its owner is gone
        if (!s.active) continue;
        try {
          s.handler(event);
        } catch (e) {
          console.error('event handler failed', e);
        }
      }
    });
  }

  /** Number of live subscriptions (leak checks in tests). */
  static get subscriptionCount(): number {
    return EventBusUtil.subs.length;
  }
}
