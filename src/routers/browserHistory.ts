import type { RouteStack } from './RouteStack';

interface NavState {
  navDepth: number;
}

function depthOf(state: unknown): number {
  const d = (state as Partial<NavState> | null)?.navDepth;
  return typeof d === 'number' ? d : 0;
}

/**
 * Keeps the browser history as deep as the route stack, so that the browser's back button pops the
 * top route. Entry 0 is the page as it was loaded; entry n stands for a stack of n routes, so a back
 * press with only the bottom route left reaches the root's back listeners instead of leaving.
 * History traversal is asynchronous, so while one is under way pushes wait for its popstate.
 */
export function attachBrowserHistory(stack: RouteStack, win: Window = window): () => void {
  const h = win.history;
  h.replaceState({ ...(h.state ?? {}), navDepth: 0 }, '');
  let depth = 0;
  let pending = false;

  const sync = () => {
    if (pending) return;
    const want = Math.max(stack.length, 1);
    while (depth < want) {
      depth++;
      h.pushState({ navDepth: depth }, '');
    }
    if (depth > want) {
      pending = true;
      const steps = depth - want;
      depth = want;
      h.go(-steps);
    }
  };

  const onPop = (e: PopStateEvent) => {
    const d = depthOf(e.state);
    if (pending) {
      pending = false;
      depth = d;
      sync();
      return;
    }
    const backs = depth - d;
    depth = d;
    for (let i = 0; i < backs; i++) stack.handleBack();
    sync();
  };

  win.addEventListener('popstate', onPop);
  stack.addListener(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPop);
    stack.removeListener(sync);
  };
}
