/*
 * Checks the policy text built from a set of build settings and its insertion into the page's
 * HTML. The policy cases parse the string back into a map first, so they compare sources per
 * directive and ignore the order of directives. The insertion case works on raw HTML and needs no
 * settings.
 */
import { contentSecurityPolicy, withPolicy } from './contentSecurityPolicy';

/** The policy as directive → sources. */
function directives(vars: Record<string, string>): Record<string, string[]> {
  return Object.fromEntries(
    contentSecurityPolicy(vars)
      .split('; ')
      .map((d) => {
        // The first word is the directive's name and the rest are its sources, which works because
        // no source contains a space.
        const [name, ...values] = d.split(' ');
        return [name, values];
      }),
  );
}

describe('the content security policy', () => {
  it('on the default build: the app itself and its own origin, wherever it is served from', () => {
    const p = directives({});
    expect(p['script-src']).toEqual(["'self'", 'capacitor://localhost']);
    expect(p['connect-src']).toEqual(["'self'", 'capacitor://localhost']);
    expect(p['img-src']).toEqual(["'self'", 'capacitor://localhost', 'https:', 'data:', 'blob:']);
    expect(p['frame-src']).toEqual(["'self'"]);
    expect(p['object-src']).toEqual(["'none'"]);
  });

  it("on a phone build: each server's origin where the app uses it, sockets with their upgrade", () => {
    const p = directives({
      VITE_API_ROOT: 'https://api.example.com/api/',
      VITE_API_ROOT_TEST: 'https://test.example.com/api/',
      VITE_SOCKET_URL: 'https://chat.example.com',
      VITE_IMAGE_HOST: 'https://img.example.com/p',
      VITE_DOWNLOAD_HOST: 'https://oss.example.com',
      VITE_SHARE_HOST: 'https://m.example.com/h5',
      VITE_WEB_VIEW_HOSTS: 'https://map.carrier.example/route, https://help.example.com',
    });
    expect(p['script-src']).toEqual(["'self'", 'capacitor://localhost']);
    expect(p['connect-src']).toEqual([
      "'self'",
      'capacitor://localhost',
      'https://api.example.com',
      'https://test.example.com',
      'https://chat.example.com',
      'wss://chat.example.com',
      'https://img.example.com',
      'https://oss.example.com',
    ]);
    expect(p['img-src']).toContain('https://img.example.com');
    // The comma-separated web view setting gives two origins, with /route dropped.
    expect(p['frame-src']).toEqual([
      "'self'",
      'https://api.example.com',
      'https://test.example.com',
      'https://m.example.com',
      'https://map.carrier.example',
      'https://help.example.com',
    ]);
  });

  it('stands right after the charset, ahead of what it governs', () => {
    const html = '<head>\n    <meta charset="UTF-8" />\n    <style>a{}</style>';
    expect(withPolicy(html, "script-src 'self'")).toBe(
      '<head>\n    <meta charset="UTF-8" />\n' +
        `    <meta http-equiv="Content-Security-Policy" content="script-src 'self'" />\n    <style>a{}</style>`,
    );
    // Without a charset tag there is no insertion point, so it throws instead of returning a page
    // without a policy.
    expect(() => withPolicy('<head></head>', '')).toThrow();
  });
});
