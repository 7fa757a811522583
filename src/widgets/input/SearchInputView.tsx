import type { CSSProperties, Ref } from 'react';
import { CustomIconButton } from '../CustomIconButton';
import { CloseIcon, SearchIcon } from '../icons';
import { r, sp, w } from '../units';
import { InputWidget } from './InputWidget';
import { SEARCH_HINT } from './SearchTextView';
import type { TextController } from './TextController';

export interface SearchInputViewProps {
  controller: TextController;
  hintText?: string;
  onSubmitted: (text: string) => void;
  margin?: CSSProperties['margin'];
  focusNode?: Ref<HTMLInputElement>;
}

/** The editable search field. The clear button follows the text as it was when the parent last
 *  rebuilt the view, not every keystroke. */
export function SearchInputView(props: SearchInputViewProps) {
  const hasText = props.controller.text.length > 0;
  return (
    <div
      style={{
        width: '100%',
        height: w(35),
        background: '#f5f5f5',
        margin: props.margin ?? 0,
        paddingLeft: r(10),
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <SearchIcon size={r(18)} color="#aaaaaa" />
      <div style={{ width: w(10), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <InputWidget
          controller={props.controller}
          focusNode={props.focusNode}
          keyboardType="text"
          textInputAction="search"
          hintText={props.hintText ?? SEARCH_HINT}
          textAlign="start"
          onSubmitted={props.onSubmitted}
          style={{ fontSize: sp(13), fontWeight: 400 }}
          hintStyle={{ fontSize: sp(13), fontWeight: 400 }}
          testId="search-input"
        />
      </div>
      {hasText ? (
        <CustomIconButton
          size={r(17.5)}
          ariaLabel="清除"
          icon={<CloseIcon size={r(18)} color="#aaaaaa" />}
          onPressed={() => props.controller.clear()}
        />
      ) : null}
    </div>
  );
}
