import { files } from './files';

/** The platform's package installer. */
export interface PackageInstaller {
  /** Hands a complete package file to the installer; rejects when it refuses the file. */
  install(path: string, appId: string): Promise<void>;
}

const PACKAGE_TYPE = 'application/vnd.android.package-archive';
// long enough for the browser to have taken the file, short enough not to hold it all session
const REVOKE_AFTER_MS = 60_000;

/** A browser cannot install: it is given the completed file as a download of that name. */
class BrowserInstaller implements PackageInstaller {
  constructor(private readonly read: (path: string) => Promise<Uint8Array> = (p) => files.readFile(p)) {}

  async install(path: string, _appId: string): Promise<void> {
    const bytes = await this.read(path);
    if (bytes.byteLength === 0) throw new Error(`empty package: ${path}`);
    const url = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: PACKAGE_TYPE }));
    const a = document.createElement('a');
    a.href = url;
    a.download = path.slice(path.lastIndexOf('/') + 1);
    a.style.display = 'none';
    document.body.append(a);
    try {
      a.click();
    } finally {
      a.remove();
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    }
  }
}

/** Records what it was asked to install; `refuse` makes the next installs fail. */
export class FakeInstaller implements PackageInstaller {
  readonly installed: { path: string; appId: string }[] = [];
  refuse = 0;

  async install(path: string, appId: string): Promise<void> {
    if (this.refuse > 0) {
      this.refuse--;
      throw new Error('installer refused the package');
    }
    this.installed.push({ path, appId });
  }
}

// The browser's download is real in every mode: no phone SDK stands behind it to fake.
export let installer: PackageInstaller = new BrowserInstaller();

export function installInstaller(impl: PackageInstaller): void {
  installer = impl;
}
