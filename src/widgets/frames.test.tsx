/*
 * Checks how two frame widgets treat the keyboard focus, using a real input and
 * document.activeElement as the measure.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { BottomNavigationBarButton } from './BottomNavigationBarButton';
import { GaussianBlurScaffold } from './GaussianBlurScaffold';

describe('GaussianBlurScaffold', () => {
  it('closes the keyboard on a tap on empty space, not on a tap in a field', () => {
    render(
      <GaussianBlurScaffold appBar={<div>地址</div>}>
        <input data-testid="field" />
        <div data-testid="gap" style={{ height: 200 }} />
      </GaussianBlurScaffold>,
    );
    const field = screen.getByTestId('field');
    field.focus();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    // The click lands on a plain div beside the field, which must take the focus away.
    fireEvent.click(screen.getByTestId('gap'));
    expect(document.activeElement).not.toBe(field);
  });
});

describe('BottomNavigationBarButton', () => {
  it('takes the focus away before it runs its action', () => {
    // Records the focus while the action runs; checking after the click could not tell which came
    // first.
    let focusedDuringPress: Element | null = null;
    render(
      <>
        <input data-testid="field" />
        <BottomNavigationBarButton
          text="保存"
          onPressed={() => (focusedDuringPress = document.activeElement)}
        />
      </>,
    );
    screen.getByTestId('field').focus();
    fireEvent.click(screen.getByText('保存'));
    expect(focusedDuringPress).not.toBe(screen.getByTestId('field'));
    // The variable starts as null, so this also proves that the action ran.
    expect(focusedDuringPress).not.toBeNull();
  });
});
