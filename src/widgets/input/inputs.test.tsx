/*
 * These tests drive the input widgets through the DOM and check both ends of each exchange: the
 * callback or controller on one side, the element on the other. Real controllers are used for the
 * text fields, so clearing and limiting are tested together with the subscription. The send-code
 * button gets a hand-made stream whose listener the test calls itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useSheets } from '../../test/sheetFixture';
import { AmountWidget } from './AmountWidget';
import { InputWidget, lengthLimit } from './InputWidget';
import { MultilineTextFile } from './MultilineTextFile';
import { SearchInputView } from './SearchInputView';
import { SearchTextView } from './SearchTextView';
import { type SendCodeState, SendCodeView } from './SendCodeView';
import { TextController } from './TextController';

describe('AmountWidget', () => {
  // Each row is an amount and the expected number of reduce calls. The boundary lies between 1,
  // where the tap is swallowed, and 2, where it passes.
  it.each([
    [1, 0],
    [0, 0],
    [2, 1],
    [99, 1],
  ])('at amount %i the minus reduces %i times; the plus always adds', (amount, reduces) => {
    const onReduce = vi.fn();
    const onAdd = vi.fn();
    render(<AmountWidget amount={amount} onReduce={onReduce} onAdd={onAdd} />);
    fireEvent.click(screen.getByLabelText('减少'));
    fireEvent.click(screen.getByLabelText('增加'));
    expect(onReduce).toHaveBeenCalledTimes(reduces);
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(screen.getByText(String(amount))).toBeInTheDocument();
  });
});

describe('SearchTextView', () => {
  // The label has no inline colour, so the colour checks below depend on this stylesheet.
  useSheets('src/widgets/input/inputs.css');

  it.each([
    ['', '请输入搜索关键字', 'rgb(156, 156, 156)'],
    ['毛衣', '毛衣', 'rgb(37, 37, 37)'],
  ])('with text %j shows %s', (text, shown, colour) => {
    const onTap = vi.fn();
    render(<SearchTextView text={text} onTap={onTap} />);
    const label = screen.getByText(shown);
    expect(label).toHaveStyle({ color: colour });
    fireEvent.click(label);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SearchInputView', () => {
  it('shows the clear button only after the parent rebuilds with text; clearing empties the field', () => {
    const controller = new TextController();
    const onSubmitted = vi.fn();
    const { rerender } = render(<SearchInputView controller={controller} onSubmitted={onSubmitted} />);
    const input = screen.getByTestId('search-input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '茶' } });
    expect(controller.text).toBe('茶');
    // Typing changed the controller but did not render the view again, so the button is still
    // missing. The rerender below passes the same props and is enough to bring it up.
    expect(screen.queryByLabelText('清除')).toBeNull();
    rerender(<SearchInputView controller={controller} onSubmitted={onSubmitted} />);
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('茶');
    fireEvent.click(screen.getByLabelText('清除'));
    expect(controller.text).toBe('');
    // Proves the whole way back: the click empties the controller, and its notice empties the
    // element.
    expect(input.value).toBe('');
  });
});

describe('text limits', () => {
  // Each row is the limit, the typed text and the number of characters kept. The 600 characters
  // without a limit show that no hidden default applies; the last row cuts six Chinese characters
  // to five.
  it.each([
    [undefined, 'a'.repeat(600), 600],
    [200, 'a'.repeat(250), 200],
    [5, '你好世界呀啊', 5],
  ])('MultilineTextFile with maxLength %s keeps %s at %i characters', (maxLength, typed, kept) => {
    const controller = new TextController();
    render(<MultilineTextFile controller={controller} maxLength={maxLength} testId="area" />);
    fireEvent.change(screen.getByTestId('area'), { target: { value: typed } });
    // Counted by code points, as the limit itself counts; the element is checked too, because it
    // must be rewritten after a cut.
    expect([...controller.text].length).toBe(kept);
    expect([...(screen.getByTestId('area') as HTMLTextAreaElement).value].length).toBe(kept);
  });

  // The rows are a paste that is cut, a character typed into a full field, which is refused, and a
  // deletion, which passes.
  it.each([
    ['abcd', 'ab', 'abc'],
    ['abxc', 'abc', 'abc'],
    ['ab', 'abc', 'ab'],
  ])('lengthLimit(3) turns %j after %j into %j', (next, previous, kept) => {
    expect(lengthLimit(3)(next, previous)).toBe(kept);
  });

  it('InputWidget runs its filters and reports the filtered text; obscured fields refuse copying', () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    render(
      <InputWidget
        controller={controller}
        keyboardType="phone"
        textAlign="start"
        obscureText
        onChanged={onChanged}
        inputFormatters={[(t) => t.replace(/\D/g, '')]}
        testId="f"
      />,
    );
    const input = screen.getByTestId('f') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '13a8' } });
    expect(onChanged).toHaveBeenCalledWith('138');
    expect(input.type).toBe('password');
    // fireEvent returns false when a handler called preventDefault, which is how a refused copy
    // shows.
    expect(fireEvent.copy(input)).toBe(false);
  });
});

describe('SendCodeView', () => {
  it('reads "发送验证码" and ignores taps until its stream says it may be tapped', () => {
    // A placeholder until the component subscribes in its effect; render flushes effects, so by
    // the first push this is the component's state setter.
    let push: (s: SendCodeState) => void = () => {};
    const unsubscribe = vi.fn();
    const stream = (l: (s: SendCodeState) => void) => {
      push = l;
      return unsubscribe;
    };
    const onTap = vi.fn();
    const { unmount } = render(<SendCodeView onTap={onTap} controller={stream} />);
    fireEvent.click(screen.getByText('发送验证码'));
    expect(onTap).not.toHaveBeenCalled();
    // The label stays the same and only canClick changes, so the next tap proves that the flag
    // decides, not the text. act applies the state before the click.
    act(() => push({ text: '发送验证码', canClick: true }));
    fireEvent.click(screen.getByText('发送验证码'));
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => push({ text: '59秒', canClick: false }));
    fireEvent.click(screen.getByText('59秒'));
    expect(onTap).toHaveBeenCalledTimes(1);
    unmount();
    // The component returns the stream's unsubscribe function as its effect cleanup, so unmounting
    // has to call it.
    expect(unsubscribe).toHaveBeenCalled();
  });
});
