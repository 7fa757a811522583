/*
 * Checks FileUtil's size text and cache clearing against an in-memory file system installed anew
 * for each clearing test; overlaySlot is read afterwards for the toast that clearCache left.
 */
import { installFiles, MemoryFiles } from '../../platform/files';
import { overlaySlot } from '../dialogs/overlaySlot';
import { FileUtil } from './fileUtil';

describe('cache size text', () => {
  // The unit moves up only while the value is above 1024, so 1024 stays in B and 1025 becomes 1025
  // / 1024 = 1.00K.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1_048_576, '1024.00K'],
    [1_048_577, '1.00M'],
  ])('%i bytes → %s', (bytes, text) => {
    expect(FileUtil.renderSize(bytes)).toBe(text);
  });

  it('a size beyond G cannot be written', () => {
    expect(() => FileUtil.renderSize(1024 ** 4 + 1)).toThrow();
  });
});

describe('clearing the cache', () => {
  let fs: MemoryFiles;
  beforeEach(() => {
    fs = new MemoryFiles();
    installFiles(fs);
  });

  it('measures the whole tree and empties it', async () => {
    fs.addFile('/cache/a.bin', 1000);
    fs.addFile('/cache/img/b.png', 536);
    expect(await FileUtil.loadCache()).toBe('1.50K');
    await expect(FileUtil.clearCache()).resolves.toBe(true);
    expect(overlaySlot.getContent()).toMatchObject({ kind: 'toast', text: '清除缓存成功' });
    expect(await FileUtil.loadCache()).toBe('0.00B');
  });

  it('reports failure when an entry could not be removed, and the size still counts it', async () => {
    fs.addFile('/cache/a.bin', 100);
    fs.addFile('/cache/locked/b.bin', 2048, true);
    await expect(FileUtil.clearCache()).resolves.toBe(false);
    expect(overlaySlot.getContent()).toMatchObject({ kind: 'toast', text: '清除缓存失败' });
    // a.bin went although its neighbour stayed: 2048 / 1024 = 2.00K, where 2148 bytes left would
    // read 2.10K.
    expect(await FileUtil.loadCache()).toBe('2.00K');
  });

  it('reports failure when there is no temporary directory', async () => {
    fs.failTempDir = true;
    // tempDir fails outside totalSize, so loadCache's own catch answers with an empty text instead
    // of 0.00B.
    expect(await FileUtil.loadCache()).toBe('');
    await expect(FileUtil.clearCache()).resolves.toBe(false);
    expect(overlaySlot.getContent()).toMatchObject({ kind: 'toast', text: '清除缓存失败' });
    expect(await FileUtil.getTempPath()).toBeNull();
  });

  it('has no external storage path off Android', async () => {
    // Set so that the null comes from the os check and not from an absent directory.
    fs.externalPath = '/sdcard/app';
    expect(await FileUtil.getSDCardPath()).toBeNull();
  });
});
