/*
 * One table of tappable widgets goes through one keyboard test, so they all keep the same
 * contract: reachable by Tab, found by role and name, pressed by Enter and by Space. A second test
 * covers the exception, keys that bubble up from a control nested inside a pressable element.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { CustomBottomNavigationBar } from './CustomBottomNavigationBar';
import { CustomCheckBox } from './CustomCheckBox';
import { pressable } from './pressable';
import { RadiusInkWellWidget } from './RadiusInkWellWidget';
import { ImageType, RoundImage } from './RoundImage';

// each tappable widget: what it draws for a press, and the role and name it is found by
const widgets: [string, (press: () => void) => ReactNode, string, string][] = [
  ['an ink well', (p) => <RadiusInkWellWidget onTap={p}>去结算</RadiusInkWellWidget>, 'button', '去结算'],
  [
    'a picture button, named from its data',
    (p) => <RoundImage url="a.jpg" imageType={ImageType.network} fit="cover" onTap={p} label="春日焕新季" />,
    'button',
    '春日焕新季',
  ],
  [
    'a check box',
    (p) => <CustomCheckBox value={false} onChanged={p} label="澜禾坊自营旗舰店" />,
    'checkbox',
    '澜禾坊自营旗舰店',
  ],
  [
    'a bottom tab, with its count',
    (p) => (
      <CustomBottomNavigationBar
        items={[{ label: '购物车', badge: '3 件商品', icon: null, activeIcon: null }]}
        currentIndex={1}
        onTap={p}
      />
    ),
    'tab',
    '购物车，3 件商品，第 1 个标签，共 1 个',
  ],
  ['a spread element', (p) => <div {...pressable(p)}>全部评价</div>, 'button', '全部评价'],
];

describe('a control a finger taps', () => {
  it.each(widgets)(
    '%s is reached by Tab and pressed by Enter and by Space',
    async (_name, draw, role, name) => {
      const user = userEvent.setup();
      const press = vi.fn();
      render(<>{draw(press)}</>);
      // The widget is rendered alone, so a single Tab has to land on it.
      await user.tab();
      expect(screen.getByRole(role, { name })).toHaveFocus();
      await user.keyboard('{Enter}');
      await user.keyboard(' ');
      // One press for each key; a widget that handled a key twice would fail here as well.
      expect(press).toHaveBeenCalledTimes(2);
    },
  );

  it('leaves a key on a control inside it to that control', async () => {
    const user = userEvent.setup();
    const outer = vi.fn();
    render(
      <div {...pressable(outer)}>
        <input aria-label="备注" />
      </div>,
    );
    await user.click(screen.getByRole('textbox'));
    // Both the space and Enter bubble to the outer box, where pressKey ignores them because the
    // target is not the box itself. Had it handled the space, preventDefault would have kept it
    // out of the field, and the value below would be "a".
    await user.keyboard('a {Enter}');
    expect(outer).toHaveBeenCalledTimes(1); // the click on the field, not its keys
    expect(screen.getByRole('textbox')).toHaveValue('a ');
  });
});
