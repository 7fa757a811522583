/*
 * Checks the sample follow page by pointer and by keyboard. The navigation method is replaced by a
 * spy in both tests, so opening a person shows up as a recorded call and no route changes. The
 * first test covers the counts, the clicks and the absence of requests; the second covers how the
 * controls are nested, named and operated by keys.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { MyFollowPage } from './MyFollowPage';

describe('my follows', () => {
  it('shows ten sample cards and three rows; its buttons change nothing, a card or row opens "/personal"', () => {
    const open = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue(undefined);
    // This spy only records: with no replacement given, a request would still go out to the real
    // fetch before the check at the end fails.
    const fetched = vi.spyOn(globalThis, 'fetch');
    render(<MyFollowPage />);
    expect(screen.getByText('你可能关注的人')).toBeTruthy();
    expect(screen.getAllByTestId('follow.card')).toHaveLength(10);
    expect(screen.getAllByTestId('follow.row')).toHaveLength(3);
    // Text is matched in full by default, so this finds the cards' buttons and not the rows'
    // "已关注".
    fireEvent.click(screen.getAllByText('关注')[0]);
    fireEvent.click(screen.getAllByText('已关注')[0]);
    // Both buttons sit inside a clickable box, so this holds only while their clicks do not bubble
    // up to it.
    expect(open).not.toHaveBeenCalled();
    expect(screen.getAllByText('已关注')).toHaveLength(3);
    fireEvent.click(screen.getAllByTestId('follow.card')[0]);
    fireEvent.click(screen.getAllByTestId('follow.row')[2]);
    // The whole call list is compared, so a click that opened the page twice would fail too.
    expect(open.mock.calls).toEqual([['/personal'], ['/personal']]);
    expect(fetched).not.toHaveBeenCalled();
    // Restored so that the next test sets its own spy on the original method, with an empty call
    // list.
    open.mockRestore();
    fetched.mockRestore();
  });

  it('each card and row: the name is a button of its own, the follow button another, none inside the other', async () => {
    const open = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue(undefined);
    render(<MyFollowPage />);
    // What counts as a control: native ones, the two roles, and anything with a tabindex other
    // than -1.
    const CONTROL = 'button, a[href], input, [role="button"], [role="link"], [tabindex]:not([tabindex="-1"])';
    for (const box of [...screen.getAllByTestId('follow.card'), ...screen.getAllByTestId('follow.row')]) {
      const controls = [...box.querySelectorAll<HTMLElement>(CONTROL)];
      expect(box.matches(CONTROL)).toBe(false);
      for (const c of controls) {
        expect(c.tabIndex).toBe(0);
        expect(c).toHaveAccessibleName();
        // The search starts at the parent because closest() also tests the element it is called
        // on, and every control would match itself.
        expect(c.parentElement?.closest(CONTROL), 'a control inside a control').toBeNull();
      }
      // Buttons come in document order, so this fixes the count at two and puts the name first;
      // the lines below rely on that order.
      expect(
        within(box)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['澜禾小助手', expect.stringMatching(/^(关注|已关注)$/)]);
    }
    const [name, follow] = within(screen.getAllByTestId('follow.row')[0]).getAllByRole('button');
    follow.focus();
    await userEvent.keyboard('{Enter}');
    expect(open).not.toHaveBeenCalled();
    name.focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    // Enter and Space open the person once each. If a key press on the name also reached the row's
    // click handler, there would be more than two calls.
    expect(open.mock.calls).toEqual([['/personal'], ['/personal']]);
    open.mockRestore();
  });
});
