/*
 * Verifies what each share target does and, above all, in what order. The share, clipboard and
 * toast modules are replaced by fakes that write to one shared list together with the close
 * callback, so a single comparison proves the sequence and that nothing extra ran.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ShareDialog } from './ShareDialog';

/**
 * vi.mock factories are moved above the imports, so the state they use must be created by
 * vi.hoisted to exist in time.
 */
const log = vi.hoisted(() => ({ calls: [] as string[], copyFails: false }));
vi.mock('../../utils/share/ShareUtil', () => ({
  WeChatScene: { session: 'session', timeline: 'timeline' },
  ShareUtil: {
    // Link, description, image is the order here, while the QQ fake takes description, image,
    // link; the logged strings keep each order, so swapped arguments show up.
    shareByWeChatWebPage: async (link: string, d: string, img: string, scene: string, title: string) =>
      log.calls.push(`wechat ${scene} ${link} ${d} ${img} ${title}`),
    shareByQQWebPage: async (d: string, img: string, link: string, title: string) =>
      log.calls.push(`qq ${d} ${img} ${link} ${title}`),
  },
}));
vi.mock('../../platform/system', () => ({
  system: {
    copyText: async (text: string) => {
      // Throws before logging, so a failed copy leaves no "copy" entry.
      if (log.copyFails) throw new Error('denied');
      log.calls.push(`copy ${text}`);
    },
  },
}));
// The tests render the sheet directly, so show only has to exist.
vi.mock('../../utils/dialogs/dialogUtil', () => ({
  show: vi.fn(),
  showToast: (msg: string) => log.calls.push(`toast ${msg}`),
}));

const SHARE = {
  description: '快去下载澜禾坊App吧！',
  imageUrl: '',
  title: '澜禾坊APP',
  url: 'http://127.0.0.1:8787/h5/downLoadPage',
};

function open() {
  render(<ShareDialog {...SHARE} close={() => log.calls.push('close')} />);
}

beforeEach(() => {
  // Replacing the array is enough, as the fakes look up log.calls at the time of each call.
  log.calls = [];
  log.copyFails = false;
});

describe('ShareDialog', () => {
  it('shows the heading and the four targets in order', () => {
    open();
    expect(screen.getByText('分享到')).toBeInTheDocument();
    // The first entry is the close button, which has an icon and an aria-label but no text.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '',
      '微信',
      '朋友圈',
      'QQ',
      '复制链接',
    ]);
  });

  it.each([
    ['share-wechat', 'wechat session http://127.0.0.1:8787/h5/downLoadPage 快去下载澜禾坊App吧！  澜禾坊APP'],
    [
      'share-moments',
      'wechat timeline http://127.0.0.1:8787/h5/downLoadPage 快去下载澜禾坊App吧！  澜禾坊APP',
    ],
    ['share-qq', 'qq 快去下载澜禾坊App吧！  http://127.0.0.1:8787/h5/downLoadPage 澜禾坊APP'],
  ])('%s closes the sheet before the share starts', async (target, share) => {
    open();
    fireEvent.click(screen.getByTestId(target));
    await waitFor(() => expect(log.calls).toEqual(['close', share]));
  });

  it('"复制链接" copies the link, shows the toast, then closes', async () => {
    open();
    fireEvent.click(screen.getByTestId('share-link'));
    // The toast and the close follow in promise callbacks after the click, so the assertion has to
    // be retried.
    await waitFor(() =>
      expect(log.calls).toEqual([
        'copy http://127.0.0.1:8787/h5/downLoadPage',
        'toast 已复制到剪切板',
        'close',
      ]),
    );
  });

  it('a copy that fails is not reported as copied', async () => {
    log.copyFails = true;
    open();
    fireEvent.click(screen.getByTestId('share-link'));
    await waitFor(() => expect(log.calls).toEqual(['toast 复制失败', 'close']));
  });

  it('the close button closes the sheet without sharing', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Closing is a direct call in the click handler, so no waiting is needed.
    expect(log.calls).toEqual(['close']);
  });
});
