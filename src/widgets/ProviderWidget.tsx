import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { EmptyPage } from './state/EmptyPage';
import { ErrorPage, type ErrorSource } from './state/ErrorPage';
import { LoadingPage } from './state/LoadingPage';
import './ProviderWidget.css';

/** What the binding needs of a view model; every BaseModel has it. */
export interface BindableModel extends ErrorSource {
  subscribe(listener: () => void): () => void;
  getVersion(): number;
  dispose(): void;
  readonly busy: boolean;
  readonly empty: boolean;
  readonly error: boolean;
  setContext?(context: unknown): void;
  /** Starts the model's own work; run once, after the screen is committed. */
  attach?(): void;
}

/** What a model gets as its screen's context: whether the screen is still shown. */
interface BindingContext {
  readonly mounted: boolean;
}

/**
 * One model for as long as the component is shown. React may call a component's state
 * initializers for render attempts it throws away (a lazy screen's first open, StrictMode): a model
 * made there is never attached, and model constructors start nothing, so it is left inert for the
 * collector. The committed one is attached after the commit and disposed once when the component
 * goes. `ready` runs once, right after the attach.
 */
export function useViewModel<T extends BindableModel>(
  create: T | (() => T),
  options: { ready?: (model: T) => unknown; autoDispose?: boolean } = {},
): T {
  const [model] = useState<T>(() => (typeof create === 'function' ? (create as () => T)() : create));
  const [context] = useState(() => ({ mounted: false }));
  // The model keeps the first context it is given.
  model.setContext?.(context);
  const ready = useRef(options.ready);
  const readyCalled = useRef(false);
  const autoDispose = useRef(options.autoDispose ?? true);
  const mounts = useRef(0);

  useEffect(() => {
    mounts.current++;
    context.mounted = true;
    model.attach?.();
    if (!readyCalled.current) {
      readyCalled.current = true;
      void ready.current?.(model);
    }
    return () => {
      mounts.current--;
      // React's development double mount unmounts and remounts at once: dispose only when the
      // binding is still gone after the current step.
      queueMicrotask(() => {
        if (mounts.current > 0) return;
        context.mounted = false;
        if (autoDispose.current) model.dispose();
      });
    };
  }, [model, context]);
  return model;
}

const ModelScope = createContext<BindableModel | null>(null);

/** The model of the nearest binding above; throws when there is none. */
export function useScopedModel<T extends BindableModel>(): T {
  const model = useContext(ModelScope);
  if (!model) throw new Error('useScopedModel outside a ProviderWidget');
  return model as T;
}

function useModelVersion(model: BindableModel): number {
  return useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
}

interface ProviderWidgetProps<T extends BindableModel> {
  /** The model, or a factory for it; taken once, when the binding is created. */
  model: T | (() => T);
  builder: (model: T) => ReactNode;
  /** Called once, right after the model is attached; screens pass a call of its initData. */
  onModelReady?: (model: T) => unknown;
  showEmpty?: boolean;
  /** The error page's retry; without one it runs the first load again. */
  onErrorRetry?: (model: T) => unknown;
  showLoading?: boolean;
  showError?: boolean;
  emptyText?: string;
  emptyImage?: string;
  background?: string;
  autoDispose?: boolean;
  /** Drawn above a state page, for screens whose own bar comes with their content. */
  stateBar?: ReactNode;
}

/** Joins a screen to its model: starts it and its first load after the commit, rebuilds on every
 *  notification, shows a state page where the screen switches it on, and disposes the model when
 *  the screen goes. */
export function ProviderWidget<T extends BindableModel>(props: ProviderWidgetProps<T>) {
  const ready = useRef(props.onModelReady);
  const model = useViewModel(props.model, { ready: ready.current, autoDispose: props.autoDispose });
  useModelVersion(model);
  const retry = useRef(props.onErrorRetry);
  retry.current = props.onErrorRetry ?? ready.current;

  let page: ReactNode = null;
  if (model.busy && (props.showLoading ?? false)) {
    page = <LoadingPage text="" showText={false} background={props.background} />;
  } else if (model.empty && (props.showEmpty ?? true)) {
    page = (
      <EmptyPage
        image={props.emptyImage}
        text={props.emptyText ?? '暂无数据'}
        background={props.background}
        textColor="var(--w-grey)"
      />
    );
  } else if (model.error && (props.showError ?? true)) {
    page = (
      <ErrorPage model={model} background={props.background} onRetry={() => void retry.current?.(model)} />
    );
  }
  let content: ReactNode = page ?? props.builder(model);
  if (page && props.stateBar) {
    content = (
      <div className="w-provider-state">
        {props.stateBar}
        <div className="w-provider-state-page">{page}</div>
      </div>
    );
  }
  return <ModelScope.Provider value={model}>{content}</ModelScope.Provider>;
}

interface ProviderStatelessWidgetProps<T extends BindableModel> {
  model: T;
  builder: (model: T) => ReactNode;
}

/** Scope and rebuild only: no ready callback, no state pages, never disposes the model. */
export function ProviderStatelessWidget<T extends BindableModel>(props: ProviderStatelessWidgetProps<T>) {
  useModelVersion(props.model);
  const [context] = useState<BindingContext>(() => ({ mounted: true }));
  props.model.setContext?.(context);
  return <ModelScope.Provider value={props.model}>{props.builder(props.model)}</ModelScope.Provider>;
}
