import type { PolicyBean } from '../bean/ConfigBean';
import { showToast } from '../utils/dialogs/dialogUtil';
import { withLoading } from '../utils/dialogs/withLoading';
import { getFileNameByPath } from '../utils/tools/toolUtil';
import { CommonRepository, type LocalFile } from './CommonRepository';

export type { LocalFile } from './CommonRepository';

export interface SingleImagePostListener {
  singleImage(key: string): void | Promise<void>;
}

export interface MultipleImagePostListener {
  multipleImages(keys: string[]): void | Promise<void>;
}

/** A picked image whose full-size file is read when it is uploaded. */
export interface PickedImage {
  originFile(): Promise<LocalFile>;
}

let lastMicros = 0n;

/**
 * A new object key: the microseconds since the epoch and the file name's extension. Keys only grow,
 * so two uploads in the same millisecond (or on a coarse clock) never share one.
 */
export function newObjectKey(path: string, nowMs: number = Date.now()): string {
  const name = getFileNameByPath(path);
  const dot = name.lastIndexOf('.');
  const ext = dot > 0 && /^\.[A-Za-z0-9]{1,10}$/.test(name.slice(dot)) ? name.slice(dot).toLowerCase() : '';
  let micros = BigInt(Math.trunc(nowMs)) * 1000n + BigInt(Math.floor((performance.now() % 1) * 1000));
  if (micros <= lastMicros) micros = lastMicros + 1n;
  lastMicros = micros;
  return `${micros}${ext}`;
}

/** The key of a new object under an upload policy: its key prefix, then a new key for the file. */
export function objectKeyFor(policy: PolicyBean, path: string): string {
  return policy.keyPrefix() + newObjectKey(path);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Uploads images to object storage for a view model, which hears the keys through its listener.
 * The handler never shows nor hides the loading overlay: its owner runs each upload (and the
 * listener's work, which the upload waits for) under `withLoading`, so every path takes it down.
 */
export class ResourcePostToServiceHandler {
  singleListener: SingleImagePostListener | null = null;
  multipleListener: MultipleImagePostListener | null = null;

  /** Uploads one file, then hands its key to the listener and waits for it; a failure is toasted. */
  async postSingleImageToService(file: LocalFile): Promise<void> {
    const key = await this.uploadOne(file);
    if (key !== null) await this.singleListener?.singleImage(key);
  }

  private async uploadOne(file: LocalFile): Promise<string | null> {
    try {
      const policy = await CommonRepository.getImagePolicy(1);
      if (policy) {
        const key = objectKeyFor(policy, file.path);
        if (await CommonRepository.uploadImage(policy, key, file)) return key;
      }
      showToast('上传失败');
    } catch (error) {
      showToast(errorText(error));
    }
    return null;
  }

  /**
   * Uploads the images one after the other under one policy and yields their keys, or null when
   * any of them failed (the caller says so), for a form that sends the keys once all are stored.
   */
  async uploadImages(images: readonly PickedImage[]): Promise<string[] | null> {
    try {
      const policy = await CommonRepository.getImagePolicy(images.length);
      if (!policy) return null;
      const keys: string[] = [];
      for (const image of images) {
        const file = await image.originFile();
        const key = objectKeyFor(policy, file.path);
        if (!(await CommonRepository.uploadImage(policy, key, file))) return null;
        keys.push(key);
      }
      return keys;
    } catch {
      return null;
    }
  }

  /**
   * Sends a form whose pictures must be stored first: the pictures, then the form with their keys.
   * False, with the overlay hidden, when a picture fails (said with `uploadFailed`) or the send
   * fails (the send has said why); on success the overlay is hidden too.
   */
  async submitWithImages(
    images: readonly PickedImage[],
    uploadFailed: string,
    send: (keys: string[]) => Promise<boolean>,
  ): Promise<boolean> {
    const keys = images.length > 0 ? await withLoading(() => this.uploadImages(images), '上传中') : [];
    if (!keys) {
      showToast(uploadFailed);
      return false;
    }
    return (await withLoading(() => send(keys), '提交中...')) ?? false;
  }

  /**
   * One policy serves the batch; images go one after the other, each failure is toasted and the
   * rest still go, and only a batch stored in full hands its keys to the listener, which it waits for.
   */
  async postMultipleImageToService(images: readonly PickedImage[]): Promise<void> {
    const keys = await this.uploadEach(images);
    if (keys !== null) await this.multipleListener?.multipleImages(keys);
  }

  private async uploadEach(images: readonly PickedImage[]): Promise<string[] | null> {
    try {
      const policy = await CommonRepository.getImagePolicy(images.length);
      if (!policy) {
        showToast('图片上传失败');
        return null;
      }
      const keys: string[] = [];
      let failed = false;
      for (const image of images) {
        const file = await image.originFile();
        const key = objectKeyFor(policy, file.path);
        if (await CommonRepository.uploadImage(policy, key, file)) keys.push(key);
        else {
          failed = true;
          showToast('图片上传失败');
        }
      }
      return failed ? null : keys;
    } catch {
      showToast('图片上传失败');
      return null;
    }
  }
}
