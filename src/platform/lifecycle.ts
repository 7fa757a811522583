import { exposeFake, platformMode } from './platformMode';

/** The app's lifecycle, the phone's back button and incoming deep links. */
export interface LifecycleService {
  onResume(listener: () => void): () => void;
  onPause(listener: () => void): () => void;
  /** The phone's hardware back button (the browser's back goes through the route stack's history). */
  onBackButton(listener: () => void): () => void;
  exitApp(): void;
  /** The link that started the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the app runs. */
  onLink(listener: (link: string) => void, onError?: (e: unknown) => void): () => void;
}

function subscribe<T>(set: Set<T>, l: T): () => void {
  set.add(l);
  return () => set.delete(l);
}

/**
 * In a browser the link is carried by the page address: `?link=<percent-encoded link>`. A running
 * page receives further links as `postMessage({ type: 'deep-link', link })`.
 */
class BrowserLifecycle implements LifecycleService {
  protected resume = new Set<() => void>();
  protected pause = new Set<() => void>();
  protected back = new Set<() => void>();
  protected links = new Set<(link: string) => void>();
  exited = false;

  constructor() {
    if (typeof document === 'undefined') return;
    document.addEventListener('visibilitychange', () => {
      for (const l of [...(document.visibilityState === 'visible' ? this.resume : this.pause)]) l();
    });
    window.addEventListener('message', (e: MessageEvent) => {
      const d = e.data as { type?: unknown; link?: unknown } | null;
      if (e.origin === window.location.origin && d?.type === 'deep-link' && typeof d.link === 'string') {
        this.emitLink(d.link);
      }
    });
  }

  onResume(l: () => void) {
    return subscribe(this.resume, l);
  }
  onPause(l: () => void) {
    return subscribe(this.pause, l);
  }
  onBackButton(l: () => void) {
    return subscribe(this.back, l);
  }
  exitApp(): void {
    this.exited = true;
    const depth = (window.history.state as { navDepth?: number } | null)?.navDepth ?? 0;
    window.history.go(-(depth + 1));
  }
  async getInitialLink(): Promise<string | null> {
    if (typeof window === 'undefined') return null;
    return new URLSearchParams(window.location.search).get('link');
  }
  onLink(l: (link: string) => void) {
    return subscribe(this.links, l);
  }
  protected emitLink(link: string): void {
    for (const l of [...this.links]) l(link);
  }
}

/** A scriptable lifecycle: tests press back, send links and move the app to and from the front. */
export class FakeLifecycle extends BrowserLifecycle {
  initialLink: string | null | undefined;
  initialLinkError: Error | null = null;
  exits = 0;
  override exitApp(): void {
    this.exits++;
  }
  override async getInitialLink(): Promise<string | null> {
    if (this.initialLinkError) throw this.initialLinkError;
    return this.initialLink !== undefined ? this.initialLink : super.getInitialLink();
  }
  pressBack(): void {
    for (const l of [...this.back]) l();
  }
  sendLink(link: string): void {
    this.emitLink(link);
  }
  goBackground(): void {
    for (const l of [...this.pause]) l();
  }
  goForeground(): void {
    for (const l of [...this.resume]) l();
  }
}

export let lifecycle: LifecycleService =
  platformMode === 'fake' ? new FakeLifecycle() : new BrowserLifecycle();
exposeFake('lifecycle', lifecycle);

export function installLifecycle(impl: LifecycleService): void {
  lifecycle = impl;
}
