// Deployment settings. Every value can be overridden with a VITE_… variable at build time; the
// defaults point the app at the local fake marketplace server on the page's own origin. Read from
// the variables handed in, so that the build can read the same settings as the app.

/** The build's variables, as Vite hands them over. */
export type EnvVariables = Readonly<Record<string, unknown>>;

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function readEnv(e: EnvVariables) {
  return {
    /** API root of the production server (developer mode off). Always ends with "/". */
    apiRootProduction: setting(e.VITE_API_ROOT, '/api/'),
    /** API root of the test server (developer mode on). Always ends with "/". */
    apiRootTest: setting(e.VITE_API_ROOT_TEST, '/test-api/'),
    /** Customer-service socket endpoints (socket.io origin; namespace "/user", path "/websocket"). */
    socketUrlProduction: setting(e.VITE_SOCKET_URL, ''),
    socketUrlTest: setting(e.VITE_SOCKET_URL_TEST, ''),
    /** Share site hosts; the server's "SHARING_SITE_HOST" wins once it has been sent. */
    shareHostProduction: setting(e.VITE_SHARE_HOST, 'http://127.0.0.1:8787/h5'),
    shareHostTest: setting(e.VITE_SHARE_HOST_TEST, 'http://127.0.0.1:8787/h5-test'),
    /** Host that stored image names are joined to. */
    imageHost: setting(e.VITE_IMAGE_HOST, '/img'),
    weChatAppId: setting(e.VITE_WECHAT_APP_ID, 'wx-local-demo'),
    weChatUniversalLink: setting(e.VITE_WECHAT_UNIVERSAL_LINK, 'http://127.0.0.1:8787/app/'),
    qqAppId: setting(e.VITE_QQ_APP_ID, 'qq-local-demo'),
    qqUniversalLink: setting(e.VITE_QQ_UNIVERSAL_LINK, 'http://127.0.0.1:8787/qq_conn/'),
    jPushAppKey: setting(e.VITE_JPUSH_APP_KEY, '3a9c1e7b2d5f08c4e6a1b9d7'),
    jPushChannel: setting(e.VITE_JPUSH_CHANNEL, 'developer-default'),
    /** "fake" scripts the phone SDKs for the demo and tests; "browser" reports them missing. */
    platformMode: setting(e.VITE_PLATFORM, 'fake') as 'fake' | 'browser' | 'native',
    /** The service contact shown on the contact screen. */
    contact: {
      phone: setting(e.VITE_CONTACT_PHONE, '400-820-8820'),
      email: setting(e.VITE_CONTACT_EMAIL, 'service@lanhefang.com'),
      address: setting(e.VITE_CONTACT_ADDRESS, '浙江省杭州市西湖区文三路 478 号'),
    },
  } as const;
}
