// The app's shipped data files (public/assets/data/…), loaded once and kept for the run.

type AssetLoader = (name: string) => Promise<string>;

const fetchAsset: AssetLoader = async (name) => {
  const base = import.meta.env.BASE_URL ?? '/';
  const res = await fetch(`${base}${name}`);
  if (!res.ok) throw new Error(`asset ${name} answered ${res.status}`);
  return res.text();
};

let loader: AssetLoader = fetchAsset;
const cache = new Map<string, Promise<string>>();

/** The asset's text; a failed load is not kept, so a later call tries again. */
export function loadAssetText(name: string): Promise<string> {
  let text = cache.get(name);
  if (!text) {
    text = loader(name);
    cache.set(name, text);
    text.catch(() => cache.delete(name));
  }
  return text;
}

/** Replaces the loader (tests read the files from disk); clears the cache. */
export function setAssetLoader(next: AssetLoader | null): void {
  loader = next ?? fetchAsset;
  cache.clear();
}
