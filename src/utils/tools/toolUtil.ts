import { Env } from '../../global/env';
import { SpKeys } from '../../global/spKeys';
import { system } from '../../platform/system';
import { SpUtil } from '../storage/SpUtil';

export { enumFromString, enumToString } from '../../global/enums';

/** A login stays valid this long after it was stored. */
export const LOGIN_VALID_MS = 7_776_000_000;

export type PictureStyle =
  | 'square-ssm'
  | 'square-sm'
  | 'square-normal'
  | 'goods-list'
  | 'goods-large'
  | 'image'
  | 'image-floor'
  | 'carousel-resize'
  | 'open-app';

/** The login gate: a stored token younger than 90 days. An expired login empties the whole store. */
export async function authLogin(now: number = Date.now()): Promise<boolean> {
  const token = SpUtil.getString(SpKeys.TOKEN, '');
  if (token === '') return false;
  const loginTime = SpUtil.getInt(SpKeys.LOGIN_TIME, -1);
  if (now - loginTime > LOGIN_VALID_MS) {
    await SpUtil.clear();
    return false;
  }
  return true;
}

/** Logout's clearing: everything goes except these keys; the privacy agreement is the phone's, not the buyer's. */
export async function clearUserData(): Promise<void> {
  const appVersion = SpUtil.getString(SpKeys.APP_VERSION, '1.0.0');
  const developer = SpUtil.getBool(SpKeys.DEVELOPER_MODE, false);
  const history = SpUtil.getStringList(SpKeys.SEARCH_HISTORY_DATA, []);
  const firstOpen = SpUtil.getInt(SpKeys.FIRST_OPEN_APP_TIME, 0);
  const agreed = SpUtil.getBool(SpKeys.PRIVACY_AGREED, false);
  await SpUtil.clear();
  void SpUtil.putString(SpKeys.APP_VERSION, appVersion);
  void SpUtil.putBool(SpKeys.DEVELOPER_MODE, developer);
  void SpUtil.putStringList(SpKeys.SEARCH_HISTORY_DATA, history);
  void SpUtil.putInt(SpKeys.FIRST_OPEN_APP_TIME, firstOpen);
  if (agreed) void SpUtil.putBool(SpKeys.PRIVACY_AGREED, true);
}

function joinHost(host: string, name: string): string {
  // a host given as a path ("/img") stays on the page's own origin
  const base = /^https?:\/\//.test(host) || host.startsWith('/') ? host : `http://${host}`;
  return `${base.replace(/\/$/, '')}/${name}`;
}

/** Image address of a stored name in a style; a full URL is returned unchanged. */
export function pictureUrl(
  name: string | null | undefined,
  suffix: PictureStyle | null = 'square-ssm',
): string {
  if (name == null) return '';
  if (name.includes('http')) return name;
  return `${joinHost(Env.imageHost, name)}/${suffix ?? 'square-ssm'}`;
}

const downloadHost: string = import.meta.env.VITE_DOWNLOAD_HOST || '/oss';

export function downloadUrl(name: string | null | undefined): string {
  if (name == null) return '';
  if (name.includes('http')) return name;
  return joinHost(downloadHost, name);
}

/** Opens a web page, "tel:" or "mailto:" link with the platform; throws when nothing can open it. */
export async function launchURL(url: string): Promise<void> {
  if (!(await system.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await system.launch(url);
}

export function copyToClipboard(text: string | null | undefined): void {
  void system.copyText(text ?? '').catch(() => {});
}

/** A new upload name: the current microseconds since the epoch and the path's extension. */
export function getFileNameByMicroseconds(
  path: string | null | undefined,
  nowMs: number = Date.now(),
): string {
  if (!path) return '';
  const micros = BigInt(Math.trunc(nowMs)) * 1000n + BigInt(Math.floor((performance.now() % 1) * 1000));
  const dot = path.lastIndexOf('.');
  return `${micros}${dot >= 0 ? path.slice(dot) : ''}`;
}

export function getFileNameByPath(path: string | null | undefined): string {
  if (!path) return '';
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

/** A random integer from 0 to n − 1. */
export function randomNum(n: number): number {
  return Math.floor(Math.random() * n);
}

/** Whether two lists hold the same items, each as often, in any order. */
export function equalList<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  const counts = new Map<T, number>();
  for (const x of a) counts.set(x, (counts.get(x) ?? 0) + 1);
  for (const x of b) {
    const c = counts.get(x);
    if (!c) return false;
    counts.set(x, c - 1);
  }
  return true;
}

/** A duration split into [days, hours, minutes, seconds, tenths]. */
export function periodToString(ms: number): [number, number, number, number, number] {
  if (ms === 0) return [0, 0, 0, 0, 0];
  const d = new Date(ms);
  return [
    Math.trunc(ms / 86_400_000),
    d.getUTCHours(),
    d.getUTCMinutes(),
    d.getUTCSeconds(),
    Math.trunc(d.getUTCMilliseconds() / 100),
  ];
}
