/*
 * Checks which addresses the web view accepts and how it isolates the page it loads. The address
 * rules are tested on the plain function, the sandbox and the refusal message on the rendered
 * component.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SandboxedWebView, safeWebUrl } from './SandboxedWebView';

describe('SandboxedWebView', () => {
  it.each([
    ['https://h5.example.com/safety?a=1', 'https://h5.example.com/safety?a=1'],
    [' http://127.0.0.1:8787/h5/safety ', 'http://127.0.0.1:8787/h5/safety'],
    ['javascript:alert(document.cookie)', null],
    ['JAVASCRIPT:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['/h5/agreement/goods-safety.html', 'http://app.test/h5/agreement/goods-safety.html'],
    ['blob:http://app.test/1234', null],
    ['file:///etc/passwd', null],
    ['', null],
    ['   ', null],
    [null, null],
  ])('%s → %s', (url, expected) => {
    // The base is given explicitly, so the path row resolves against app.test whatever address the
    // test environment has.
    expect(safeWebUrl(url, 'http://app.test/index.html')).toBe(expected);
  });

  it('runs the page in a sandbox without the app’s origin', () => {
    render(<SandboxedWebView url="https://h5.example.com/safety" title="安全声明" />);
    const frame = screen.getByTitle('安全声明');
    // A missing attribute becomes an empty string and fails the allow-scripts check, so the two
    // negative checks cannot pass merely because there is no sandbox.
    const sandbox = frame.getAttribute('sandbox') ?? '';
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-top-navigation');
  });

  it('loads nothing for an address that is not http(s), and says why', () => {
    render(<SandboxedWebView url="javascript:alert(1)" title="安全声明" />);
    // queryByTitle returns null where getByTitle would throw, which lets absence be asserted.
    expect(screen.queryByTitle('安全声明')).toBeNull();
    expect(screen.getByTestId('web-view-blocked')).toHaveTextContent('链接无效，无法打开');
  });
});
