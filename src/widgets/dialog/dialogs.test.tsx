/*
 * Renders the dialogs directly, without the route stack, and checks what their buttons do and how
 * their texts are built. A mock function or an order list takes the place of `close`, so a test
 * can tell closing, closing with a value and running an action apart. The app name and the
 * navigator are mocked for the whole file and restored before each test. Where an action replaces
 * closing, the same dialog is rendered again with the action and the call counts are compared.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AgreementType } from '../../global/enums';
import { ContentDialog } from './ContentDialog';
import { CustomAlertDialog } from './CustomAlertDialog';
import { GoodsDetailManageDialog } from './GoodsDetailManageDialog';
import { LogoutTipsDialog, logoutTipsText } from './LogoutTipsDialog';
import { PolicyDialog } from './PolicyDialog';
import { ProtocolDialog } from './ProtocolDialog';
import { StoreAuthDialog, storeAuthTitle } from './StoreAuthDialog';
import { TipDialog } from './TipDialog';

/**
 * `vi.mock` calls are moved above the imports, so what their factories use must be hoisted as
 * well. An object is used because a test can then change the name between renders; the mocked hook
 * reads it at each call.
 */
const app = vi.hoisted(() => ({ name: '澜禾坊' }));
vi.mock('./useAppName', () => ({ useAppName: () => app.name }));
const nav = vi.hoisted(() => ({ goUserAgreementPage: vi.fn() }));
vi.mock('../../routers/NavigatorUtil', () => ({ NavigatorUtil: nav }));

// Some tests change the name or click the agreement links, and without this reset their leftovers
// would reach the tests after them.
beforeEach(() => {
  app.name = '澜禾坊';
  nav.goUserAgreementPage.mockReset();
});

describe('CustomAlertDialog', () => {
  it('"取消" closes with false and does not confirm', () => {
    const close = vi.fn();
    const onConfirm = vi.fn();
    render(<CustomAlertDialog title="提示" content="" onConfirm={onConfirm} close={close} />);
    fireEvent.click(screen.getByText('取消'));
    expect(close).toHaveBeenCalledWith(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"确定" closes with true before the confirm action runs', () => {
    // One list takes both callbacks, since two separate mocks would show that each ran but not
    // which came first. Closing first means an action that opens something else does not find this
    // dialog still open.
    const order: string[] = [];
    render(
      <CustomAlertDialog
        title="相机权限被拒绝，去开启？"
        content=""
        onConfirm={() => order.push('confirm')}
        close={(v) => order.push(`close:${v}`)}
      />,
    );
    fireEvent.click(screen.getByText('确定'));
    expect(order).toEqual(['close:true', 'confirm']);
  });

  // The action is optional; leaving it out must not make the button fail or keep the dialog open.
  it('"确定" without an action only closes with true', () => {
    const close = vi.fn();
    render(<CustomAlertDialog title="提示" content="你本机还没有安装微信，是否安装微信？" close={close} />);
    expect(screen.getByText('你本机还没有安装微信，是否安装微信？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    expect(close).toHaveBeenCalledWith(true);
  });
});

describe('TipDialog', () => {
  // The title is the same in both rows, so only `isSuccess` can account for the icon's label.
  it.each([
    [true, '成功'],
    [false, '失败'],
  ])('success %s shows the %s icon', (isSuccess, label) => {
    render(<TipDialog isSuccess={isSuccess} title="支付失败" content="" close={vi.fn()} />);
    expect(screen.getByRole('img', { name: label })).toBeInTheDocument();
  });

  it('an empty content shows no grey line at all; a content shows it', () => {
    const { rerender } = render(<TipDialog isSuccess title="已是最新版本" content="" close={vi.fn()} />);
    // `queryBy` returns null for a missing element where `getBy` would throw, so it is the one to
    // use for absence.
    expect(screen.queryByTestId('tip-dialog-content')).toBeNull();
    rerender(
      <TipDialog
        isSuccess={false}
        title="订单关闭"
        content="支付超时，订单已关闭，请重新下单"
        close={vi.fn()}
      />,
    );
    expect(screen.getByTestId('tip-dialog-content')).toHaveTextContent('支付超时，订单已关闭，请重新下单');
  });

  it('the button closes the dialog unless an action replaces that', () => {
    const close = vi.fn();
    const onPressed = vi.fn();
    const { rerender } = render(<TipDialog isSuccess title="t" content="" close={close} />);
    fireEvent.click(screen.getByText('确定'));
    expect(close).toHaveBeenCalledTimes(1);
    // The same mock stays in use, so its count of 1 from the first click must not grow after the
    // second.
    rerender(<TipDialog isSuccess title="t" content="" onPressed={onPressed} close={close} />);
    fireEvent.click(screen.getByText('确定'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('PolicyDialog', () => {
  it('"同意" closes without a value and then runs the action; "不同意" only closes', () => {
    // The list runs on over both clicks: agreeing adds "close" and "agree", refusing adds just one
    // more "close".
    const order: string[] = [];
    render(<PolicyDialog onAgree={() => order.push('agree')} close={() => order.push('close')} />);
    fireEvent.click(screen.getByText('同意'));
    expect(order).toEqual(['close', 'agree']);
    fireEvent.click(screen.getByText('不同意'));
    expect(order).toEqual(['close', 'agree', 'close']);
  });

  it('"同意" without an action only closes', () => {
    const close = vi.fn();
    render(<PolicyDialog close={close} />);
    fireEvent.click(screen.getByText('同意'));
    // An empty argument list is matched exactly, so handing the click event on to `close` would
    // fail here.
    expect(close).toHaveBeenCalledWith();
  });

  it('the links open the two agreements and leave the dialog open', () => {
    const close = vi.fn();
    render(<PolicyDialog close={close} />);
    fireEvent.click(screen.getByText('《用户协议》'));
    fireEvent.click(screen.getByText('《隐私政策》'));
    // Comparing the whole call list checks the number and order of the calls as well as the
    // agreement each link opens.
    expect(nav.goUserAgreementPage.mock.calls).toEqual([[AgreementType.user], [AgreementType.policy]]);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('ProtocolDialog', () => {
  // Both buttons pass an explicit value, so a refusal is false and can be told from a close
  // without a result.
  it.each([
    ['同意', true],
    ['拒绝', false],
  ])('"%s" closes with %s', (label, result) => {
    const close = vi.fn();
    render(<ProtocolDialog close={close} />);
    fireEvent.click(screen.getByText(label));
    expect(close).toHaveBeenCalledWith(result);
  });

  it('builds its texts around the app name, and with an empty name joins the pieces', () => {
    const { unmount } = render(<ProtocolDialog close={vi.fn()} />);
    expect(screen.getByText('欢迎使用澜禾坊APP')).toBeInTheDocument();
    expect(screen.getByTestId('protocol-text').textContent).toContain(
      '。你在使用澜禾坊App（以下简称“澜禾坊”）服务之前',
    );
    // Two mounted dialogs would both carry the test id, and `getByTestId` throws on more than one
    // match.
    unmount();
    app.name = '青禾集';
    const other = render(<ProtocolDialog close={vi.fn()} />);
    expect(screen.getByTestId('protocol-text').textContent).not.toContain('澜禾坊');
    expect(screen.getByTestId('protocol-text').textContent).toContain(
      '你一旦使用青禾集提供的服务，即视为你已了解并完全同意本服务协议各项内容，包括青禾集对服务协议所做的修改',
    );
    other.unmount();
    // An empty name must leave no gap or placeholder: "欢迎使用" and "APP" simply meet.
    app.name = '';
    render(<ProtocolDialog close={vi.fn()} />);
    expect(screen.getByText('欢迎使用APP')).toBeInTheDocument();
    expect(screen.getByTestId('protocol-text').textContent).toMatch(
      /^请您在使用APP前仔细阅读并同意《用户协议》以及《隐私政策》。你在使用App（以下简称“”）/,
    );
  });
});

describe('LogoutTipsDialog', () => {
  // The text is built by a plain function of the name, so it can be checked without rendering the
  // dialog.
  it('joins the app name into the notice, and nothing when the name is empty', () => {
    expect(logoutTipsText('澜禾坊')).toContain(
      '注销澜禾坊app账户后，您将不能再享受澜禾坊APP以及澜禾坊H5端提供的服务',
    );
    expect(logoutTipsText('')).toContain(
      '感谢长时间依赖您对app的支持。注销app账户后，您将不能再享受APP以及H5端提供的服务',
    );
  });

  // The dialog leaves closing to the action, so whoever passes `onConfirm` has to take the dialog
  // away.
  it('"再想想" closes; "注销" runs only the action and does not close', () => {
    const close = vi.fn();
    const onConfirm = vi.fn();
    render(<LogoutTipsDialog onConfirm={onConfirm} close={close} />);
    fireEvent.click(screen.getByText('注销'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('再想想'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('StoreAuthDialog', () => {
  // 0 to 2 have titles of their own; 3 and -1 lie just outside on either side and must both reach
  // the default.
  it.each([
    [0, '企业已认证'],
    [1, 'TA已实名认证'],
    [2, '澜禾坊直营店'],
    [3, '已认证'],
    [-1, '已认证'],
  ])('certification type %i reads "%s"', (type, title) => {
    expect(storeAuthTitle(type, '澜禾坊')).toBe(title);
  });

  it('"店铺信息" without an action closes; with one it runs it and stays open', () => {
    const close = vi.fn();
    const onStoreInfo = vi.fn();
    const { rerender } = render(<StoreAuthDialog authType={2} close={close} />);
    expect(screen.getByText('澜禾坊直营店')).toBeInTheDocument();
    fireEvent.click(screen.getByText('店铺信息'));
    expect(close).toHaveBeenCalledTimes(1);
    // Rendered again with a handler, the same button stops closing, so the count stays at 1 until
    // the cross raises it to 2.
    rerender(<StoreAuthDialog authType={2} onStoreInfo={onStoreInfo} close={close} />);
    fireEvent.click(screen.getByText('店铺信息'));
    expect(onStoreInfo).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('GoodsDetailManageDialog', () => {
  it('covers the page with the loading page until it has loaded', () => {
    render(
      <GoodsDetailManageDialog appName="澜禾坊" safetyLink="https://h5.example.com/safety" close={vi.fn()} />,
    );
    expect(screen.getByText('澜禾坊安全声明')).toBeInTheDocument();
    expect(screen.getByTestId('loading-page')).toBeInTheDocument();
    // The test fires the frame's load event itself, the signal that takes the loading page away.
    fireEvent.load(screen.getByTitle('澜禾坊安全声明'));
    expect(screen.queryByTestId('loading-page')).toBeNull();
  });

  // Without a frame no load event would ever come, so the loading page has to be left out along
  // with it.
  it('a link that is not a web page shows neither the page nor an endless spinner', () => {
    render(<GoodsDetailManageDialog appName="澜禾坊" safetyLink="javascript:alert(1)" close={vi.fn()} />);
    expect(screen.queryByTitle('澜禾坊安全声明')).toBeNull();
    expect(screen.queryByTestId('loading-page')).toBeNull();
  });
});

describe('ContentDialog', () => {
  it('a tap closes it, but not the tap that ends a selection', () => {
    const close = vi.fn();
    render(<ContentDialog message="您好，请问还有货吗？" close={close} />);
    const text = screen.getByText('您好，请问还有货吗？');
    // Selecting text with the mouse ends in a click too, so the dialog has to look at the
    // selection before it closes. The range is built by hand because `fireEvent.click` selects
    // nothing.
    const range = document.createRange();
    range.selectNodeContents(text);
    window.getSelection()?.addRange(range);
    fireEvent.click(text);
    expect(close).not.toHaveBeenCalled();
    // With the selection gone, the same click on the same element closes, which shows that the
    // selection alone had held it back.
    window.getSelection()?.removeAllRanges();
    fireEvent.click(text);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
