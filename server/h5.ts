// The web pages that the app links to: the agreements (shown in the agreement screen), the share
// landing pages and the app package download.
import type { FastifyInstance } from 'fastify';

/**
 * The keys are the names accepted after /h5/agreement/, so a new entry is served without another
 * route. Its text goes into the HTML as written, so a literal < or & has to be entered as an
 * entity.
 */
const AGREEMENTS: Record<string, { title: string; paragraphs: string[] }> = {
  user: {
    title: '澜禾坊用户协议',
    paragraphs: [
      '欢迎使用澜禾坊！本协议是您与澜禾坊之间就平台服务所订立的协议。',
      '一、账号注册与使用：您应使用本人手机号注册并妥善保管账号，因您保管不善造成的损失由您自行承担。',
      '二、交易规则：您在平台下单即视为向商家发出购买要约，商品价格、库存以平台页面展示为准。',
      '三、售后服务：支持七天无理由退货的商品，您可在签收后七日内申请退货。',
      '四、协议变更：平台有权根据法律法规变化修订本协议，修订后将通过站内公告告知。',
    ],
  },
  policy: {
    title: '澜禾坊隐私政策',
    paragraphs: [
      '我们深知个人信息对您的重要性，将按照法律法规要求保护您的个人信息。',
      '一、我们收集的信息：手机号、收货地址、订单信息以及为保障账号安全所需的设备信息。',
      '二、信息的使用：仅用于完成交易、提供售后服务、保障账号安全及改进服务体验。',
      '三、信息的共享：除完成交易所必需（如向商家、物流公司提供收货信息）外，不会向第三方提供。',
      '四、您的权利：您可以查询、更正、删除个人信息，也可以注销账号。',
    ],
  },
  safety: {
    title: '澜禾坊安全保障',
    paragraphs: [
      '平台对入驻商家进行资质审核，商品支持正品保障。',
      '交易资金由平台担保，确认收货后才会结算给商家。',
      '如遇商品质量问题，可申请售后，平台客服将全程协助处理。',
    ],
  },
};

/**
 * Neither argument is escaped: body must be finished markup, and callers here pass only fixed text
 * from this file.
 */
function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
    `<style>body{font-family:-apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;margin:0;padding:16px;` +
    `color:#333;line-height:1.7;font-size:15px}h1{font-size:18px;text-align:center}p{margin:10px 0}</style>` +
    `</head><body><h1>${title}</h1>${body}</body></html>`
  );
}

export function registerH5(app: FastifyInstance): void {
  app.get('/h5/agreement/:name', async (req, reply) => {
    // One trailing ".html" is dropped, so "user" and "user.html" find the same entry, while
    // "user.html.html" becomes "user.html" and gets the 404 page.
    const name = String((req.params as { name: string }).name).replace(/\.html$/, '');
    const doc = AGREEMENTS[name];
    if (!doc)
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(page('页面不存在', '<p>您访问的页面不存在。</p>'));
    return reply
      .type('text/html; charset=utf-8')
      .send(page(doc.title, doc.paragraphs.map((p) => `<p>${p}</p>`).join('')));
  });

  // The router prefers the more specific agreement route to a wildcard, so these catch the
  // remaining paths; /h5-test/agreement/user therefore gets this landing page.
  for (const root of ['/h5', '/h5-test']) {
    app.get(`${root}/*`, async (_req, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(page('澜禾坊', '<p>好物就在澜禾坊。请在澜禾坊 App 中打开此链接，查看商品详情与更多优惠。</p>')),
    );
  }

  // A stand-in package, large enough for the download progress to show.
  const apk = Buffer.alloc(512 * 1024, 0x5a);
  // The buffer is built once at registration and shared by all responses, whatever version the
  // file name carries.
  app.get('/download/:file', async (req, reply) => {
    const file = String((req.params as { file: string }).file);
    // Only digits and dots may stand between the hyphen and ".apk": "1.2.0" passes, "1.2.0-beta"
    // gets an empty 404.
    if (!/^lanhefang-[\d.]+\.apk$/.test(file)) return reply.code(404).send();
    return reply
      .type('application/vnd.android.package-archive')
      .header('content-length', apk.length)
      .send(apk);
  });
}
