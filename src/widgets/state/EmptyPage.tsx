import { h, r, sp } from '../units';
import { assetUrl, Theme } from '../widgetTheme';

export const NO_GOODS_IMAGE = 'assets/images/no_goods.png';

export interface EmptyPageProps {
  image?: string;
  text?: string;
  background?: string;
  textColor?: string;
}

export function EmptyPage({ image, text = '', background, textColor = '#999999' }: EmptyPageProps) {
  return (
    <div
      data-testid="empty-page"
      style={{
        background: background ?? Theme.scaffoldBackground,
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 1,
      }}
    >
      <img
        src={assetUrl(image ?? NO_GOODS_IMAGE)}
        alt=""
        style={{ width: r(200), height: r(200), objectFit: 'contain' }}
      />
      <div style={{ marginTop: h(15), fontSize: sp(16), color: textColor }}>{text}</div>
    </div>
  );
}
