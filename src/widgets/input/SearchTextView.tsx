import type { CSSProperties } from 'react';
import { SearchIcon } from '../icons';
import { RadiusInkWellWidget } from '../RadiusInkWellWidget';
import { du } from '../units';
import './inputs.css';

/**
 * Also the default placeholder of the editable search field, so both read the same.
 */
export const SEARCH_HINT = '请输入搜索关键字';

interface SearchTextViewProps {
  onTap: () => void;
  text?: string;
  margin?: CSSProperties['margin'];
  testId?: string;
}

/** A search box that only opens the search screen. */
export function SearchTextView(props: SearchTextViewProps) {
  // Missing and empty text are treated alike: both show the hint and set data-filled to false.
  const text = props.text ?? '';
  return (
    <RadiusInkWellWidget
      color="#f5f5f5"
      onTap={props.onTap}
      margin={props.margin}
      insets={`0 ${du(10)}`}
      testId={props.testId}
      className="w-search-text"
    >
      <SearchIcon size={du(18)} color="#aaaaaa" />
      <span className="w-search-text-label" data-filled={text !== ''}>
        {text || SEARCH_HINT}
      </span>
    </RadiusInkWellWidget>
  );
}
