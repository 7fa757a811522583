// The carrier's map page of a parcel: the route from the sending warehouse to the buyer's city,
// drawn in the page itself, so the logistics screen has a real page to show.
import type { FastifyInstance } from 'fastify';

/**
 * Two capital letters and then 6 to 16 digits, anchored at both ends. mapPage puts the number into
 * its markup unescaped and relies on this pattern admitting letters and digits alone, so widening
 * it means adding escaping there.
 */
const EXPRESS_NO = /^[A-Z]{2}[0-9]{6,16}$/;

/**
 * The drawing is the same for each parcel; just the number differs, written once as a data
 * attribute and once as visible text.
 */
function mapPage(expressNo: string): string {
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1"><title>物流地图</title>` +
    `<style>html,body{margin:0;height:100%;background:#e8f1ea;font:12px -apple-system,'PingFang SC',` +
    `'Noto Sans CJK SC',sans-serif;color:#333}svg{display:block;width:100%;height:100%}</style></head><body>` +
    `<svg viewBox="0 0 375 200" preserveAspectRatio="xMidYMax meet" role="img" aria-label="包裹路线">` +
    `<rect width="375" height="200" fill="#e8f1ea"/>` +
    `<path d="M0 150 C90 120 160 180 375 130" stroke="#cfe0d3" stroke-width="18" fill="none"/>` +
    `<path d="M0 60 L375 90 M120 0 L150 200 M260 0 L240 200" stroke="#fff" stroke-width="6"/>` +
    `<polyline points="60,165 140,130 210,150 300,110" fill="none" stroke="#2f9e5b" stroke-width="4"` +
    ` stroke-linecap="round" stroke-linejoin="round" stroke-dasharray="8 6"/>` +
    `<circle cx="60" cy="160" r="6" fill="#2f9e5b"/><circle cx="300" cy="110" r="8" fill="#f44336"/>` +
    `<text x="70" y="182">发货仓</text><text x="276" y="136">收货城市</text>` +
    `<text x="240" y="192" fill="#666" data-express-no="${expressNo}">运单号 ${expressNo}</text>` +
    `</svg></body></html>`
  );
}

export function registerExpressMap(app: FastifyInstance): void {
  app.get('/h5/express-map/:expressNo', async (req, reply) => {
    const expressNo = String((req.params as { expressNo: string }).expressNo);
    // The check has to come before mapPage is called. The refusal is plain text and leaves out the
    // requested number.
    if (!EXPRESS_NO.test(expressNo))
      return reply.code(404).type('text/plain; charset=utf-8').send('运单不存在');
    return reply.type('text/html; charset=utf-8').send(mapPage(expressNo));
  });
}
