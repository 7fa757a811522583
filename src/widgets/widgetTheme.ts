// The colours of the light theme as the widgets read them. The primary colour follows the server's
// choice through antd-mobile's CSS variable, which the app root sets.
export const Theme = {
  primary: 'var(--adm-color-primary, #ff5420)',
  scaffoldBackground: '#f4f4f4',
  canvas: '#fafafa',
  card: '#ffffff',
  unselectedControl: 'rgba(0, 0, 0, 0.54)',
  icon: '#898989',
  gradualColors: ['#f21e1e', '#f65429', '#ffa15d'],
} as const;

export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:|\/)/.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}
