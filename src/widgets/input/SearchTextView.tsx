import type { CSSProperties } from 'react';
import { SearchIcon } from '../icons';
import { RadiusInkWellWidget } from '../RadiusInkWellWidget';
import { r, sp, w } from '../units';

export const SEARCH_HINT = '请输入搜索关键字';

export interface SearchTextViewProps {
  onTap: () => void;
  text?: string;
  margin?: CSSProperties['margin'];
  testId?: string;
}

/** A search box that only opens the search screen. */
export function SearchTextView(props: SearchTextViewProps) {
  const text = props.text ?? '';
  return (
    <RadiusInkWellWidget
      color="#f5f5f5"
      onTap={props.onTap}
      margin={props.margin}
      insets={`0 ${r(10)}`}
      testId={props.testId}
      style={{ width: '100%', height: w(35), display: 'flex', alignItems: 'center' }}
    >
      <SearchIcon size={r(18)} color="#aaaaaa" />
      <span
        style={{
          marginLeft: w(10),
          fontSize: sp(13),
          fontWeight: 400,
          color: text ? '#252525' : '#9c9c9c',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {text || SEARCH_HINT}
      </span>
    </RadiusInkWellWidget>
  );
}
