import type { ReactNode } from 'react';
import { h, r, sp } from '../units';
import { assetUrl, Theme } from '../widgetTheme';

export interface StatePictureProps {
  testId: string;
  image: string;
  text: string;
  textColor: string;
  background?: string;
  children?: ReactNode;
}

/** The full-area picture with a line of text under it that the empty and error pages share. */
export function StatePicture({ testId, image, text, textColor, background, children }: StatePictureProps) {
  return (
    <div
      data-testid={testId}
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
      <img src={assetUrl(image)} alt="" style={{ width: r(200), height: r(200), objectFit: 'contain' }} />
      <div style={{ marginTop: h(15), fontSize: sp(16), color: textColor }}>{text}</div>
      {children}
    </div>
  );
}
