/*
 * Checks the CSS variables AppStyle derives from its theme, first with the default primary colour
 * and then with another one set.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppStyle, DEFAULT_PRIMARY } from './AppStyle';

// The primary colour is static state shared by the tests, so it is put back after each one;
// otherwise the blue set below would leak into later tests.
afterEach(() => AppStyle.setPrimaryColor(DEFAULT_PRIMARY));

describe("the theme's CSS variables", () => {
  it.each([
    ['the top bar', '--app-bar-background', '#f4f4f4'],
    ["the top bar's title: headline6", '--app-bar-title-size', 'calc(var(--u, 1px) * 16)'],
    ["the top bar's title: headline6", '--app-bar-title-weight', '700'],
    ["the top bar's title: headline6", '--app-bar-title-color', '#000000'],
    ['the small title: subtitle2', '--app-subtitle2-size', 'calc(var(--u, 1px) * 13)'],
    ['the small title: subtitle2', '--app-subtitle2-color', '#252525'],
    ['body text 2', '--app-body-text2-color', '#9b9b9b'],
    ['the button text', '--app-button-text-weight', '500'],
    ['the struck-through price', '--app-line-price-line', 'calc(var(--u, 1px) * 2)'],
  ])('%s: %s is %s', (_what, name, value) => {
    expect(AppStyle.cssVariables()[name]).toBe(value);
  });

  it('the primary colour of the server colours the button text, the tab indicator and the bottom bar', () => {
    // The word is alpha, red, green, blue: ff, 00, 00, ff is opaque blue, which is written without
    // its alpha as #0000ff.
    AppStyle.setPrimaryColor(0xff0000ff);
    const v = AppStyle.cssVariables();
    expect([v['--app-button-text-color'], v['--app-tab-indicator'], v['--app-bottom-bar-selected']]).toEqual([
      '#0000ff',
      '#0000ff',
      '#0000ff',
    ]);
  });
});
