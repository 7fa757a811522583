// The app-wide models, kept apart from React so that models and plain code can reach them too.
import type { ChangeNotifier } from './ChangeNotifier';

/** An app-wide model class: constructed without arguments, or by its own `create`. */
export interface AppModelClass<T extends ChangeNotifier> {
  new (): T;
  create?: () => T;
}

/** The app-wide models: each created on first read and kept for the whole run. */
export class AppModelScope {
  private readonly models = new Map<AppModelClass<ChangeNotifier>, ChangeNotifier>();

  get<T extends ChangeNotifier>(cls: AppModelClass<T>): T {
    let m = this.models.get(cls as AppModelClass<ChangeNotifier>);
    if (!m) {
      m = cls.create ? cls.create() : new cls();
      this.models.set(cls as AppModelClass<ChangeNotifier>, m);
    }
    return m as T;
  }

  /** Whether a model has been created yet (a model is never created just to be looked at). */
  peek<T extends ChangeNotifier>(cls: AppModelClass<T>): T | undefined {
    return this.models.get(cls as AppModelClass<ChangeNotifier>) as T | undefined;
  }
}

/** The scope the app runs with; non-React code reaches the same models through it. */
export const appScope = new AppModelScope();
