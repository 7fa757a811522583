// Shows that a burst of cookie-less browser requests leaves the fake server's memory bounded: each
// such request opens a world of its own, and only the most recently used worlds are kept.
//   npx tsx --expose-gc scripts/server-memory.ts [requests]
// The JS heap in use is the figure that shows a leak; the resident size also holds what V8 keeps
// committed for its garbage, which grows with the request rate whatever the worlds do, so it is
// read once after a warm-up that brings the heap to its working size.
import { buildServer } from '../server/app.ts';

const total = Number(process.argv[2] ?? 10_000);
const app = await buildServer({ scopePerBrowser: true });
await app.listen({ port: 0, host: '127.0.0.1' });
const address = app.server.address();
if (address === null || typeof address === 'string') throw new Error('no port');
const url = `http://127.0.0.1:${address.port}/api/good/v1/detail`;

const gc = (globalThis as { gc?: () => void }).gc;
const mb = (n: number) => (n / 2 ** 20).toFixed(1);
function reading(label: string) {
  gc?.();
  const m = process.memoryUsage();
  console.log(`${label}: resident ${mb(m.rss)} MB, heap in use ${mb(m.heapUsed)} MB`);
  return m;
}

const send = () =>
  fetch(url, {
    method: 'POST',
    headers: { 'user-agent': 'Mozilla/5.0 (burst)', 'content-type': 'application/json' },
    body: '{"goodId":1}',
  }).then((r) => r.arrayBuffer());
async function burst(n: number) {
  for (let i = 0; i < n; i += 10) await Promise.all(Array.from({ length: 10 }, send));
}

const cold = reading('started');
await burst(2_000);
const warm = reading('after 2,000 requests');
await burst(total);
const end = reading(`after ${total.toLocaleString('en')} more`);
console.log(
  `growth over the burst: resident ${mb(end.rss - warm.rss)} MB, heap in use ${mb(end.heapUsed - warm.heapUsed)} MB` +
    ` (from the start: resident ${mb(end.rss - cold.rss)} MB)${gc ? '' : ' — run with --expose-gc for steadier figures'}`,
);
await app.close();
