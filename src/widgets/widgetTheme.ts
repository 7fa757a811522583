import { AppStyle, argb } from '../global/AppStyle';

// The colours of the light theme as the widgets read them: the theme's own through the CSS variables
// that the app root sets from AppStyle (the primary colour follows the server's choice there).
export const Theme = {
  primary: 'var(--adm-color-primary, #ff5420)',
  scaffoldBackground: 'var(--app-background)',
  canvas: '#fafafa',
  card: '#ffffff',
  unselectedControl: 'rgba(0, 0, 0, 0.54)',
  icon: 'var(--app-icon)',
  gradualColors: AppStyle.gradualColors.map(argb),
} as const;

export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:|\/)/.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}
