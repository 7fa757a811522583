import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { MyFollowPage } from './MyFollowPage';

describe('my follows', () => {
  it('shows ten sample cards and three rows; its buttons change nothing, a card or row opens "/personal"', () => {
    const open = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue(undefined);
    const fetched = vi.spyOn(globalThis, 'fetch');
    render(<MyFollowPage />);
    expect(screen.getByText('你可能关注的人')).toBeTruthy();
    expect(screen.getAllByTestId('follow.card')).toHaveLength(10);
    expect(screen.getAllByTestId('follow.row')).toHaveLength(3);
    fireEvent.click(screen.getAllByText('关注')[0]);
    fireEvent.click(screen.getAllByText('已关注')[0]);
    expect(open).not.toHaveBeenCalled();
    expect(screen.getAllByText('已关注')).toHaveLength(3);
    fireEvent.click(screen.getAllByTestId('follow.card')[0]);
    fireEvent.click(screen.getAllByTestId('follow.row')[2]);
    expect(open.mock.calls).toEqual([['/personal'], ['/personal']]);
    expect(fetched).not.toHaveBeenCalled();
    open.mockRestore();
    fetched.mockRestore();
  });
});
