import './SandboxedWebView.css';

/**
 * The address when it leads to an http(s) page (a path is taken on the app's own host); anything
 * else (javascript:, data:, file:, blob:) is refused.
 */
export function safeWebUrl(
  url: string | null | undefined,
  base: string = window.location.href,
): string | null {
  if (!url?.trim()) return null;
  try {
    const u = new URL(url.trim(), base);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

/**
 * A server-chosen web page. It runs its scripts in an opaque origin of its own (no
 * allow-same-origin), so it can never reach the app's storage or DOM, nor navigate the app away.
 */
export function SandboxedWebView(props: {
  url: string | null | undefined;
  title: string;
  onLoad?: () => void;
  /** Stretches the page over its box. */
  fill?: boolean;
}) {
  const src = safeWebUrl(props.url);
  // a refused address says so instead of leaving an empty page under the title
  if (src === null)
    return (
      <div
        data-testid="web-view-blocked"
        className="w-web-view w-web-view-blocked"
        data-fill={props.fill === true}
      >
        链接无效，无法打开
      </div>
    );
  return (
    <iframe
      data-testid="web-view"
      title={props.title}
      src={src}
      sandbox="allow-scripts allow-forms"
      referrerPolicy="no-referrer"
      onLoad={props.onLoad}
      className="w-web-view"
      data-fill={props.fill === true}
    />
  );
}
