// Test stand-in for the app's start-up module: only the developer flag and the package version,
// so repository tests do not load every screen of the app.
import type { PackageVersion } from '../application';

export class Application {
  private static instance: Application | null = null;
  developer = false;

  static getInstance(): Application {
    Application.instance ??= new Application();
    return Application.instance;
  }

  updateDeveloper(value: boolean): void {
    this.developer = value;
  }
}

// biome-ignore lint/complexity/noStaticOnlyClass: mirrors the app's class of statics
export class AppConfig {
  static version: PackageVersion | null = null;
}
