/*
 * The search bar puts an icon, the shared one-line input and a clear button in a row around one
 * controller. Typing goes from the input into the controller. The clear button goes the other way:
 * it empties the controller, and the input's own subscription then empties the element.
 */
import type { CSSProperties, Ref } from 'react';
import { CustomIconButton } from '../CustomIconButton';
import { CloseIcon, SearchIcon } from '../icons';
import { du } from '../units';
import { InputWidget } from './InputWidget';
import { SEARCH_HINT } from './SearchTextView';
import './inputs.css';
import type { TextController } from './TextController';

interface SearchInputViewProps {
  controller: TextController;
  hintText?: string;
  onSubmitted: (text: string) => void;
  margin?: CSSProperties['margin'];
  focusNode?: Ref<HTMLInputElement>;
}

/** The editable search field. The clear button follows the text as it was when the parent last
 *  rebuilt the view, not every keystroke. */
export function SearchInputView(props: SearchInputViewProps) {
  // Read once per render without subscribing, so a parent that wants the button to appear while
  // typing must render this view again itself.
  const hasText = props.controller.text.length > 0;
  return (
    <div className="w-search-input" style={props.margin === undefined ? undefined : { margin: props.margin }}>
      <SearchIcon size={du(18)} color="#aaaaaa" />
      <div className="w-search-input-gap" />
      <div className="w-search-input-field">
        <InputWidget
          controller={props.controller}
          focusNode={props.focusNode}
          keyboardType="text"
          textInputAction="search"
          hintText={props.hintText ?? SEARCH_HINT}
          textAlign="start"
          onSubmitted={props.onSubmitted}
          testId="search-input"
        />
      </div>
      {hasText ? (
        <CustomIconButton
          size={du(17.5)}
          ariaLabel="清除"
          icon={<CloseIcon size={du(18)} color="#aaaaaa" />}
          onPressed={() => props.controller.clear()}
        />
      ) : null}
    </div>
  );
}
