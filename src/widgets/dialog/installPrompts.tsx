import { system } from '../../platform/system';
import { showAlertDialog } from './CustomAlertDialog';

const appStore = (id: string) => `https://apps.apple.com/app/id${id}`;

/** "确定" opens WeChat's App Store page; returns without waiting for the dialog. */
export function showWXUnInstalledDialog(): void {
  void showAlertDialog({
    title: '提示',
    content: '你本机还没有安装微信，是否安装微信？',
    onConfirm: () => void system.launch(appStore('414478124')),
  });
}

export function showQQUnInstalledDialog(): void {
  void showAlertDialog({
    title: '提示',
    content: '你本机还没有安装QQ，是否安装QQ？',
    onConfirm: () => void system.launch(appStore('444934666')),
  });
}
