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
  // a shop's banners and icons carry no caption of their file's name
  return '';
}

// The largest picture the app shows is a full phone screen (750 × 1334); a name asking for more is
// drawn at most this big, keeping its shape, so no name can make a drawing cost what it likes.
const MAX_EDGE = 1334;
const MAX_PIXELS = 750 * 1334;

function ownSize(name: string): [number, number] {
  const m = /_(\d{1,4})x(\d{1,4})\./.exec(name);
  if (!m) return [400, 400];
  const [w, h] = [Math.max(1, Number(m[1])), Math.max(1, Number(m[2]))];
  const scale = Math.min(1, MAX_EDGE / w, MAX_EDGE / h, Math.sqrt(MAX_PIXELS / (w * h)));
  return [Math.max(1, Math.floor(w * scale)), Math.max(1, Math.floor(h * scale))];
}

function wrap(label: string, perLine: number): string[] {
  const chars = [...label];
  if (chars.length <= perLine) return [label];
  const first = chars.slice(0, perLine).join('');
  const rest = chars.slice(perLine);
  return [first, rest.length > perLine ? `${rest.slice(0, perLine - 1).join('')}…` : rest.join('')];
}

function pictureSize(name: string, style: string): [number, number] {
  const rule = STYLE_SIZES[style] ?? 'own';
  return rule === 'own' || rule === 'square' ? ownSize(name) : rule;
}

export function drawImage(st: State, name: string, style: string): string {
  const [w, h] = pictureSize(name, style);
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

// Drawing a picture takes a few milliseconds and tens of megabytes for a big one: drawings in
// flight share a budget of pixels (one picture of the largest size, or many small ones), a burst
// waits its turn, and the drawings served again from memory are bounded by their total size.
const PIXELS_AT_ONCE = MAX_PIXELS;
const MAX_CACHED_BYTES = 24 * 1024 * 1024;
const MAX_CACHED = 600;
const cache = new Map<string, Promise<Picture>>();
const cachedBytes = new Map<string, number>();
let cacheBytes = 0;
let pixelsDrawing = 0;
const waiting: { pixels: number; go: () => void }[] = [];

sharp.cache(false);

function startWaiting(): void {
  while (waiting.length > 0 && (pixelsDrawing === 0 || pixelsDrawing + waiting[0].pixels <= PIXELS_AT_ONCE)) {
    const next = waiting.shift()!;
    pixelsDrawing += next.pixels;
    next.go();
  }
}

async function turn<T>(pixels: number, work: () => Promise<T>): Promise<T> {
  await new Promise<void>((go) => {
    waiting.push({ pixels, go });
    startWaiting();
  });
  try {
    return await work();
  } finally {
    pixelsDrawing -= pixels;
    startWaiting();
  }
}

function encode(svg: string, ext: string | undefined): Promise<Picture> {
  const draw = sharp(Buffer.from(svg));
  if (ext === 'png')
    return draw
      .png()
      .toBuffer()
      .then((body) => ({ type: 'image/png', body }));
  if (ext === 'webp')
    return draw
      .webp({ quality: 80 })
      .toBuffer()
      .then((body) => ({ type: 'image/webp', body }));
  return draw
    .jpeg({ quality: 82 })
    .toBuffer()
    .then((body) => ({ type: 'image/jpeg', body }));
}

function forget(key: string): void {
  cache.delete(key);
  cacheBytes -= cachedBytes.get(key) ?? 0;
  cachedBytes.delete(key);
}

/** The picture for `name` in `style`, encoded as its name's extension says (JPEG otherwise). */
export function rasterImage(st: State, name: string, style: string): Promise<Picture> {
  const [width, height] = pictureSize(name, style);
  const svg = drawImage(st, name, style);
  const ext = /\.([a-z]+)$/i.exec(name)?.[1]?.toLowerCase();
  const key = `${ext}|${svg}`;
  const hit = cache.get(key);
  if (hit) {
    // most recently used last, so the least recently used drawing is the one let go
    cache.delete(key);
    cache.set(key, hit);
    return hit;
  }
  const picture = turn(width * height, () => encode(svg, ext)).then(
    (p) => {
      if (cache.get(key) === picture) {
        cachedBytes.set(key, p.body.length);
        cacheBytes += p.body.length;
        while (cacheBytes > MAX_CACHED_BYTES || cache.size > MAX_CACHED) forget(cache.keys().next().value!);
      }
      return p;
    },
    (e: unknown) => {
      // a failed drawing is not kept
      if (cache.get(key) === picture) forget(key);
      throw e;
    },
  );
  cache.set(key, picture);
  while (cache.size > MAX_CACHED) forget(cache.keys().next().value!);
  return picture;
}
