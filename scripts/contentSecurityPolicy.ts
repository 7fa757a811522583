// The page's Content-Security-Policy, written into the built index.html as a meta element so that
// the phone shell, which loads the files without any server, is held to it too. Its hosts come from
// the same build settings as the app's.
import type { Plugin } from 'vite';
import { type EnvVariables, readEnv } from '../src/global/envSettings.ts';

/** The origin of an absolute address; null for a path on the page's own origin. */
function originOf(address: unknown): string | null {
  if (typeof address !== 'string' || !/^[a-z][a-z\d+.-]*:\/\//i.test(address)) return null;
  return new URL(address).origin;
}

/** A socket.io endpoint answers by HTTP first and then upgrades to a WebSocket of the same host. */
function socketOrigins(address: string): string[] {
  const origin = originOf(address);
  if (origin === null) return [];
  return [origin, origin.replace(/^http/, 'ws')];
}

/** A list setting: addresses separated by spaces or commas. */
function addresses(value: unknown): string[] {
  return typeof value === 'string' ? value.split(/[\s,]+/).filter((a) => a !== '') : [];
}

const sources = (...list: (string | null)[]): string =>
  [...new Set(list.filter((s): s is string => s !== null))].join(' ');

export function contentSecurityPolicy(vars: EnvVariables): string {
  const env = readEnv(vars);
  // the app's own files: 'self' is https://localhost in the Android shell; the iOS shell's scheme
  // is named as well, since older WebKit does not count a custom scheme as 'self'
  const own = ["'self'", 'capacitor://localhost'];
  const images = originOf(env.imageHost);
  // object storage: uploads go to it, update packages come from it
  const storage = originOf(vars.VITE_DOWNLOAD_HOST);
  const api = [originOf(env.apiRootProduction), originOf(env.apiRootTest)];
  const sockets = [env.socketUrlProduction, env.socketUrlTest].flatMap(socketOrigins);
  // the web views: agreements and statements on the server's, share or agreement site, and the
  // pages that the server links to elsewhere (a carrier's route map), named at build time. A share
  // host left at its default is the fake server that serves the app: 'self', wherever that runs.
  const pages = [
    ...api,
    originOf(vars.VITE_SHARE_HOST),
    originOf(vars.VITE_SHARE_HOST_TEST),
    originOf(vars.VITE_AGREEMENT_HOST),
    ...addresses(vars.VITE_WEB_VIEW_HOSTS).map(originOf),
  ];
  return [
    `default-src ${sources(...own)}`,
    `script-src ${sources(...own)}`,
    // React and the icons set style attributes; the splash, the hero flight and the cropper add
    // style elements. Server markup brings none: the description's sanitiser drops them.
    `style-src ${sources(...own, "'unsafe-inline'")}`,
    // pictures run no code, and the server sends some from hosts the build cannot know (a WeChat
    // avatar, a carrier's logo): any https host may serve one
    `img-src ${sources(...own, 'https:', 'data:', 'blob:', images, storage)}`,
    `font-src ${sources(...own, 'data:')}`,
    `media-src ${sources(...own)}`,
    `connect-src ${sources(...own, ...api, ...sockets, images, storage)}`,
    `frame-src ${sources("'self'", ...pages)}`,
    "worker-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

const attribute = (text: string): string => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** Puts the policy right after the page's charset, ahead of everything it governs. */
export function withPolicy(html: string, policy: string): string {
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(html)) throw new Error('index.html has no <meta charset>: the policy has no place');
  return html.replace(
    charset,
    (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${attribute(policy)}" />`,
  );
}

export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    // the development server runs its own inline scripts and socket
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env);
    },
    transformIndexHtml: (html) => withPolicy(html, policy),
  };
}
