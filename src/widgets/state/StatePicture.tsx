import type { ReactNode } from 'react';
import { assetUrl } from '../widgetTheme';
import './statePages.css';

interface StatePictureProps {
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
    <div data-testid={testId} className="w-state-page" style={background ? { background } : undefined}>
      <img src={assetUrl(image)} alt="" className="w-state-page-picture" />
      <div className="w-state-page-text" style={{ color: textColor }}>
        {text}
      </div>
      {children}
    </div>
  );
}
