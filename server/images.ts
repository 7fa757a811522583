// Pictures for every stored image name that was not uploaded: a coloured card with a label, sized by
// the "_WxH" part of the name and the size style that the app appends. They are drawn as SVG and
// served as raster pictures in the name's own format, as object storage serves a styled picture: an
// SVG document would cost the browser a parse and a text layout on its main thread per picture.
import sharp from 'sharp';
import { virtualById } from './data/categories.ts';
import { CHANNELS } from './data/channels.ts';
import { CAROUSELS, type DisplaySeed, V } from './data/home.ts';
import type { State } from './store.ts';

const STYLE_SIZES: Record<string, [number, number] | 'square' | 'own'> = {
  'square-ssm': [120, 120],
  'square-sm': [240, 240],
  'square-normal': [480, 480],
  'goods-list': [360, 360],
  'goods-large': [750, 750],
  'open-app': [750, 1334],
  image: 'own',
  'image-floor': 'own',
};

let displays: Map<string, DisplaySeed> | null = null;

function displayByImage(): Map<string, DisplaySeed> {
  if (displays) return displays;
  displays = new Map();
  const seeds = [
    ...CHANNELS.flatMap((c) => c.floors.flatMap((f) => f.displays)),
    ...Object.values(CAROUSELS).flat(),
  ];
  for (const d of seeds) if (d.image) displays.set(d.image, d);
  return displays;
}

/** The name of what a display leads to, for displays without a title of their own. */
function targetName(st: State, d: DisplaySeed): string {
  const n = Number(d.value);
  if (d.valueType === V.GOOD) return st.goods.get(n)?.name.split(' ').slice(1).join(' ') ?? '';
  if (d.valueType === V.STORE) return st.shop(n)?.name ?? '';
  if (d.valueType === V.VIRTUAL_CATEGORY) return virtualById(n)?.name ?? '';
  return '';
}

function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619);
  return h >>> 0;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.codePointAt(0)};`);
}

// The store label pictures and what they say.
const STORE_LABELS: Record<string, string> = { self: '自营', brand: '品牌直供', quality: '品质商家' };

function labelOf(st: State, name: string): string {
  const goods = /^goods-(\d+)-/.exec(name);
  if (goods) {
    const g = st.goods.get(Number(goods[1]));
    if (g) return g.name.split(' ').slice(1).join(' ') || g.name;
  }
  const store = /^store-(?:logo|home)-(\d+)/.exec(name) ?? /^horizontal-store-(\d+)/.exec(name);
  if (store) {
    const shop = st.shop(Number(store[1]));
    if (shop) return name.startsWith('store-logo') ? shop.name.slice(0, 2) : shop.name;
  }
  const storeLabel = /^label-([a-z]+)_/.exec(name);
  if (storeLabel) return STORE_LABELS[storeLabel[1]] ?? '';
  const avatar = /^avatar-(\d+)/.exec(name);
  if (avatar) return st.users.get(Number(avatar[1]))?.nickname.slice(-1) ?? '禾';
  const display = displayByImage().get(name);
  if (display) return display.title || targetName(st, display);
  if (name.startsWith('icon-')) return '';
  return name.replace(/_\d+x\d+\..*$/, '').replace(/\.[a-z]+$/i, '');
}

function ownSize(name: string): [number, number] {
  const m = /_(\d{1,4})x(\d{1,4})\./.exec(name);
  return m ? [Number(m[1]), Number(m[2])] : [400, 400];
}

function wrap(label: string, perLine: number): string[] {
  const chars = [...label];
  if (chars.length <= perLine) return [label];
  const first = chars.slice(0, perLine).join('');
  const rest = chars.slice(perLine);
  return [first, rest.length > perLine ? `${rest.slice(0, perLine - 1).join('')}…` : rest.join('')];
}

export function drawImage(st: State, name: string, style: string): string {
  const own = ownSize(name);
  const rule = STYLE_SIZES[style] ?? 'own';
  const [w, h] = rule === 'own' || rule === 'square' ? own : rule;
  const hue = hash(name) % 360;
  const label = labelOf(st, name);
  const min = Math.min(w, h);
  const fontSize = Math.max(10, Math.round(min / (label.length > 8 ? 9 : 6)));
  const perLine = Math.max(2, Math.floor((w * 0.84) / fontSize));
  const lines = label ? wrap(label, perLine) : [];
  const top = h / 2 - ((lines.length - 1) * fontSize * 1.3) / 2;
  const text = lines
    .map(
      (line, i) =>
        `<text x="${w / 2}" y="${(top + i * fontSize * 1.3).toFixed(1)}" font-size="${fontSize}" fill="#fff" ` +
        `text-anchor="middle" dominant-baseline="middle" font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif" ` +
        `font-weight="500">${escapeXml(line)}</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},68%,66%)"/><stop offset="1" stop-color="hsl(${(hue + 35) % 360},62%,48%)"/>` +
    `</linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${(w * 0.82).toFixed(1)}" cy="${(h * 0.2).toFixed(1)}" r="${(min * 0.28).toFixed(1)}" fill="#fff" opacity="0.14"/>` +
    `<circle cx="${(w * 0.12).toFixed(1)}" cy="${(h * 0.88).toFixed(1)}" r="${(min * 0.18).toFixed(1)}" fill="#fff" opacity="0.1"/>` +
    `${text}</svg>`
  );
}

export type Picture = { type: string; body: Buffer };

// Drawing a picture takes a few milliseconds; the same drawing is served from memory, within bounds.
const MAX_CACHED = 600;
const cache = new Map<string, Promise<Picture>>();

/** The picture for `name` in `style`, encoded as its name's extension says (JPEG otherwise). */
export function rasterImage(st: State, name: string, style: string): Promise<Picture> {
  const svg = drawImage(st, name, style);
  const ext = /\.([a-z]+)$/i.exec(name)?.[1]?.toLowerCase();
  const key = `${ext}|${svg}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const draw = sharp(Buffer.from(svg));
  const encoded =
    ext === 'png'
      ? draw
          .png()
          .toBuffer()
          .then((body) => ({ type: 'image/png', body }))
      : ext === 'webp'
        ? draw
            .webp({ quality: 80 })
            .toBuffer()
            .then((body) => ({ type: 'image/webp', body }))
        : draw
            .jpeg({ quality: 82 })
            .toBuffer()
            .then((body) => ({ type: 'image/jpeg', body }));
  // a failed drawing is not kept
  const picture = encoded.catch((e: unknown) => {
    cache.delete(key);
    throw e;
  });
  cache.set(key, picture);
  while (cache.size > MAX_CACHED) cache.delete(cache.keys().next().value!);
  return picture;
}
