/*
 * Runs NativeFiles and NativeInstaller against a simulated phone bridge. An in-memory tree keyed
 * by absolute path answers the Filesystem calls, so each check can look at the value returned, the
 * options that crossed the bridge, or what is left in the tree. The phone is set up before the
 * modules under test are imported dynamically, and it is taken down after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type NativeSide, offPhone, onPhone } from '../../test/nativeBridge';

const FS = ['getUri', 'readdir', 'stat', 'deleteFile', 'rmdir', 'writeFile', 'readFile', 'rename'];
const BASES: Record<string, string> = {
  CACHE: '/data/user/0/com.lanhefang.buyer/cache',
  EXTERNAL: '/storage/emulated/0/Android/data/com.lanhefang.buyer/files',
};

/** A small file tree on the native side, addressed as the plugin is: a directory and a relative path. */
function nativeTree(side: NativeSide, files: Record<string, string>) {
  // Maps an absolute path to its content as base64 text. Directories have no entry of their own;
  // they exist only as prefixes of file paths.
  const tree = new Map(Object.entries(files));
  // Turns plugin options into a tree key: directory EXTERNAL with path "a.apk" gives the EXTERNAL
  // base plus "/a.apk", and an empty path gives the bare base. Without a directory the base is
  // empty, so an absolute "/x/a" first becomes "//x/a" and the replace takes the extra slash off
  // again.
  const at = (o: Record<string, unknown>) => {
    const base = o.directory ? BASES[String(o.directory)] : '';
    return o.path ? `${base}/${o.path}`.replace(/^\/\//, '/') : base;
  };
  // Throws instead of returning, so it can stand on the right of ?? or in a conditional where a
  // value is expected.
  const missing = () => {
    throw new Error('File does not exist');
  };
  side
    .answer('Filesystem', 'getUri', (o: Record<string, unknown>) => ({ uri: `file://${at(o)}` }))
    .answer('Filesystem', 'readdir', (o: Record<string, unknown>) => {
      const dir = at(o);
      const names = new Map<string, 'file' | 'directory'>();
      // Only direct children are listed. Below the cache, "a.png" splits into one part and is a
      // file, while "img/b.png" splits into two and shows up as the directory "img"; the map keeps
      // one entry per name however many files lie below it.
      for (const p of tree.keys()) {
        if (!p.startsWith(`${dir}/`)) continue;
        const rest = p.slice(dir.length + 1).split('/');
        names.set(rest[0], rest.length > 1 ? 'directory' : 'file');
      }
      return {
        files: [...names].map(([name, type]) => ({ name, type, size: 0, uri: `file://${dir}/${name}` })),
      };
    })
    .answer('Filesystem', 'stat', (o: Record<string, unknown>) => {
      const v = tree.get(at(o));
      // The stored text is base64, so it is decoded first to report the size in real bytes.
      return v === undefined ? missing() : { type: 'file', size: atob(v).length };
    })
    .answer('Filesystem', 'writeFile', (o: Record<string, unknown>) => {
      tree.set(at(o), String(o.data));
      return { uri: `file://${at(o)}` };
    })
    .answer('Filesystem', 'readFile', (o: Record<string, unknown>) => ({
      data: tree.get(at(o)) ?? missing(),
    }))
    .answer('Filesystem', 'deleteFile', (o: Record<string, unknown>) => {
      if (!tree.delete(at(o))) missing();
    })
    .answer('Filesystem', 'rmdir', () => undefined)
    .answer('Filesystem', 'rename', (o: Record<string, unknown>) => {
      // Source and target are resolved with their own directory option, and a missing source
      // throws before the tree is changed.
      const from = at({ directory: o.directory, path: o.from });
      const v = tree.get(from) ?? missing();
      tree.delete(from);
      tree.set(at({ directory: o.toDirectory, path: o.to }), v);
    });
  return tree;
}

async function filesOn(os: 'android' | 'ios', files: Record<string, string>) {
  const side = onPhone(os, { Filesystem: FS });
  const tree = nativeTree(side, files);
  const { Filesystem } = await import('@capacitor/filesystem');
  const { NativeFiles } = await import('./NativeFiles');
  const { installFiles } = await import('../files');
  const native = new NativeFiles(os, Filesystem);
  // Makes this instance the app's file service, so the FileUtil calls in the tests end up at the
  // simulated plugin.
  installFiles(native);
  const { FileUtil } = await import('../../utils/storage/fileUtil');
  return { side, tree, native, FileUtil };
}

afterEach(offPhone);

describe('NativeFiles', () => {
  it('measures the cache through the plugin, counting what sits in sub-directories', async () => {
    const c = BASES.CACHE;
    const { FileUtil } = await filesOn('android', {
      [`${c}/a.png`]: btoa('x'.repeat(1000)),
      [`${c}/img/b.png`]: btoa('y'.repeat(536)),
    });
    // 1000 bytes at the top plus 536 in the sub-directory make 1536, which is 1.5 times 1024.
    // Leaving out the sub-directory would give a smaller figure.
    expect(await FileUtil.loadCache()).toBe('1.50K');
    expect(await FileUtil.getTempPath()).toBe(`${c}/`);
  });

  it('writes, reads and renames the update package by its Chinese name, relative to its directory', async () => {
    const { side, tree, native } = await filesOn('android', {});
    // Asking for the directory comes first because it also registers the root; without that the
    // write would carry the absolute path and no directory.
    const dir = `${(await native.externalStorageDir())?.path}/`;
    expect(dir).toBe(`${BASES.EXTERNAL}/`);
    const part = `${dir}澜禾坊v1.2.0.apk.part`;
    // The 0xff byte lies outside ASCII, so the read at the end also shows that binary content
    // survives the base64 round trip.
    const bytes = new Uint8Array([0x50, 0x4b, 3, 4, 0xff]);
    await native.writeFile(part, bytes);
    expect(side.callsOf('Filesystem', 'writeFile')[0].options).toMatchObject({
      directory: 'EXTERNAL',
      path: '澜禾坊v1.2.0.apk.part',
    });
    await native.rename(part, `${dir}澜禾坊v1.2.0.apk`);
    // The full key list is compared, so a leftover ".part" entry would fail here as well.
    expect([...tree.keys()]).toEqual([`${BASES.EXTERNAL}/澜禾坊v1.2.0.apk`]);
    expect(await native.readFile(`${dir}澜禾坊v1.2.0.apk`)).toEqual(bytes);
    expect(await native.exists(part)).toBe(false);
  });

  it('iOS has no external storage directory', async () => {
    const { native, side } = await filesOn('ios', {});
    expect(await native.externalStorageDir()).toBeNull();
    // The null is decided from the OS alone, without asking the plugin.
    expect(side.callsOf('Filesystem')).toHaveLength(0);
  });
});

describe('NativeInstaller', () => {
  it('hands the package path to the system installer; a build without it says so', async () => {
    let side = onPhone('android', { AppSystem: ['installPackage', 'openAppSettings'] });
    let { AppSystemNative } = await import('./nativeBridge');
    let { NativeInstaller } = await import('./NativeInstaller');
    side.answer('AppSystem', 'installPackage', undefined);
    const path = `${BASES.EXTERNAL}/澜禾坊v1.2.0.apk`;
    await new NativeInstaller(AppSystemNative).install(path, 'com.lanhefang.buyer');
    expect(side.callsOf('AppSystem', 'installPackage')[0].options).toEqual({ path });

    // The second phone offers no plugins. Both modules are imported again after it is set up, so
    // that the installer is built from what is loaded for this phone.
    side = onPhone('android', {});
    ({ AppSystemNative } = await import('./nativeBridge'));
    ({ NativeInstaller } = await import('./NativeInstaller'));
    await expect(
      new NativeInstaller(AppSystemNative).install(path, 'com.lanhefang.buyer'),
    ).rejects.toMatchObject({
      name: 'NotAvailableError',
    });
  });
});
