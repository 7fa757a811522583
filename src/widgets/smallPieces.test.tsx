/*
 * Checks the small shared widgets by what they leave in the DOM, and the helpers `inkFill`,
 * `priceText` and `cornerRadius` by calling them directly. Tables cover the choices made from
 * props; the other cases render a component, often fire a click, load or error, and read roles,
 * styles and image sources.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { priceText } from '../utils/format/priceText';
import { AvatarImageView } from './AvatarImageView';
import { CustomCheckBox } from './CustomCheckBox';
import { CustomIconButton } from './CustomIconButton';
import { InlineSvg } from './InlineSvg';
import { LineThroughPriceView } from './LineThroughPriceView';
import { PriceView } from './PriceView';
import { cornerRadius, inkFill } from './RadiusInkWellWidget';
import { ImageType, RoundImage } from './RoundImage';

// The rows climb in precedence: a plain box gets translucent black, `onTap` alone makes it
// transparent, a colour replaces the default, and gradient colours beat the colour given beside
// them.
describe('RadiusInkWellWidget fill', () => {
  const tap = () => {};
  it.each([
    [{}, 'rgba(0, 0, 0, 0.54)'],
    [{ onTap: tap }, 'transparent'],
    [{ color: '#fff' }, '#fff'],
    [{ color: '#fff', gradientColors: ['#f00', '#00f'] }, 'linear-gradient(to right, #f00, #00f)'],
  ])('%o fills with %s', (props, fill) => {
    expect(inkFill(props)).toBe(fill);
  });
});

describe('CustomCheckBox and CustomIconButton', () => {
  it.each([
    [true, false],
    [false, true],
  ])('a check box showing %s reports %s and looks unchanged', (value, reported) => {
    const onChanged = vi.fn();
    render(<CustomCheckBox value={value} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(reported);
    // The click only reports the opposite value. The test never passes that value back as a prop,
    // so a box that kept a state of its own would show the change here and fail.
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', String(value));
  });

  it('an icon button without onPressed takes no taps', () => {
    render(<CustomIconButton size="28px" icon={<i>x</i>} testId="b" />);
    expect(screen.getByTestId('b')).not.toHaveAttribute('role', 'button');
    expect(screen.getByTestId('b')).toHaveAttribute('data-tappable', 'false');
  });
});

describe('prices', () => {
  // Missing prices and NaN become '0', and trailing zeros go, whether the price is a number or a
  // text. Nothing is rounded: 0.1 + 0.2 keeps its binary error. JavaScript's own conversion turns
  // to exponent form at 1e21, so that row holds `priceText` to plain digits.
  it.each<[Parameters<typeof priceText>[0], string]>([
    [undefined, '0'],
    [null, '0'],
    [99, '99'],
    [12.0, '12'],
    [99.9, '99.9'],
    ['12.10', '12.1'],
    [0.1 + 0.2, '0.30000000000000004'],
    ['0.30', '0.3'],
    [1e21, '1000000000000000000000'],
    [Number.NaN, '0'],
  ])('priceText(%s) is %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it('PriceView draws the sign and figure in one colour', () => {
    const { container } = render(<PriceView price={99.9} color="#ff0000" />);
    expect(container.textContent).toBe('￥99.9');
    expect(container.firstElementChild).toHaveStyle({ color: 'rgb(255, 0, 0)' });
  });

  it('LineThroughPriceView draws its line without reading layout, the same box for a longer text', () => {
    // Spied on the shared prototype before the render, so a measurement made while mounting counts
    // as well; the restore at the end keeps the spy out of later tests.
    const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const { container, rerender } = render(
      <LineThroughPriceView text="9.9" color="#b1b1b1" fontSize="11px" />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveClass('w-line-through');
    expect(box.style.getPropertyValue('--lt-color')).toBe('#b1b1b1');
    rerender(<LineThroughPriceView text="1999.99" color="#b1b1b1" fontSize="11px" />);
    expect(container.firstElementChild).toBe(box);
    expect(box.style.fontSize).toBe('11px');
    expect(box.textContent).toBe('￥1999.99');
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('RoundImage', () => {
  const src = (c: HTMLElement) => [...c.querySelectorAll('img')].map((i) => i.getAttribute('src'));
  // An absolute url loads unchanged; a relative one goes under /img/ with the suffix as its last
  // segment. Both come with the default square, while an empty url yields the error image alone.
  it.each([
    ['https://cdn.example.com/a.png', ['https://cdn.example.com/a.png', 'assets/images/default_square.png']],
    ['goods/1.png', ['/img/goods/1.png/goods-list', 'assets/images/default_square.png']],
    ['', ['assets/images/error.png']],
  ])('url %j loads %o', (url, expected) => {
    const { container } = render(
      <RoundImage url={url} imageType={ImageType.network} fit="cover" suffix="goods-list" />,
    );
    // A leading slash is dropped on both sides, so the rows hold whether or not an asset path
    // starts with one.
    expect(src(container).map((s) => s?.replace(/^\//, '') ?? '')).toEqual(
      expected.map((e) => e.replace(/^\//, '')),
    );
  });

  it('prefers the placeholder widget while loading and shows the error image when loading fails', () => {
    const { container } = render(
      <RoundImage url="a.png" imageType={ImageType.network} fit="cover" placeholderWidget={<b>wait</b>} />,
    );
    expect(screen.getByText('wait')).toBeInTheDocument();
    fireEvent.error(container.querySelector('img[loading]') as HTMLImageElement);
    expect(screen.queryByText('wait')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/error\.png$/);
  });

  it('leaves loading, decoding and the fade to the browser: a loaded picture renders nothing again', () => {
    const renders = vi.fn();
    const { container } = render(
      <Profiler id="picture" onRender={renders}>
        <RoundImage url="a.png" imageType={ImageType.network} fit="cover" placeholderWidget={<b>wait</b>} />
      </Profiler>,
    );
    const picture = container.querySelector('img[loading]') as HTMLImageElement;
    expect(['loading', 'decoding', 'src'].map((a) => picture.getAttribute(a))).toEqual([
      'lazy',
      'async',
      '/img/a.png/square-ssm',
    ]);
    // The Profiler reports each commit below it, so an unchanged count shows that the loaded state
    // reached the element without a React render.
    const before = renders.mock.calls.length;
    fireEvent.load(picture);
    expect(renders).toHaveBeenCalledTimes(before);
    expect(picture).toHaveAttribute('data-state', 'loaded');
    // the style sheet hides the placeholder next to a loaded picture
    expect(picture.classList).toContain('w-round__net--loaded');
    // CSS sibling combinators reach only later elements, so the placeholder has to follow the
    // picture.
    expect(picture.nextElementSibling).toHaveClass('w-round__placeholder');
  });
});

describe('inline icons', () => {
  it('draws the asset inline, its ids kept apart from every other icon on the page', () => {
    const { container } = render(
      <>
        <InlineSvg name="seckilling_bg_left" fill />
        <InlineSvg name="home_seckilling" alt="限时秒杀" height="17px" />
      </>,
    );
    const [bg, title] = [...container.querySelectorAll('span')];
    // Ids are global to a page, and a reference to a repeated one resolves to the first. The
    // asset's name is therefore part of the id, and the `url(#…)` must carry the same name.
    expect(bg.querySelector('linearGradient')?.id).toBe('seckilling_bg_left-g');
    expect(bg.querySelector('path')?.getAttribute('fill')).toBe('url(#seckilling_bg_left-g)');
    expect(title.getAttribute('aria-label')).toBe('限时秒杀');
    expect(title.querySelector('svg text')?.textContent).toBe('限时秒杀');
  });
});

describe('corners', () => {
  // A number becomes pixels and a text passes through. Once corners are given the radius no longer
  // counts, and a corner left out is 0: in the order top left, top right, bottom right, bottom
  // left, the last row yields '4px 0 2px 0'.
  it.each<[string | number | undefined, Parameters<typeof cornerRadius>[1], string]>([
    [undefined, undefined, '0'],
    [8, undefined, '8px'],
    ['calc(var(--u) * 4)', undefined, 'calc(var(--u) * 4)'],
    [8, { topLeft: '4px', bottomRight: '2px' }, '4px 0 2px 0'],
  ])('radius %s with corners %o rounds %s', (radius, corners, css) => {
    expect(cornerRadius(radius, corners)).toBe(css);
  });

  it('borderRadius wins over radius: the box hands its corners to the sheet for itself and its image', () => {
    const { container } = render(
      <RoundImage
        url="a.png"
        imageType={ImageType.assets}
        fit="cover"
        radius={20}
        borderRadius={{ topLeft: '6px' }}
      />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.getPropertyValue('--w-round-r')).toBe('6px 0 0 0');
    expect(box).toHaveClass('w-round');
    expect(container.querySelector('img')).toHaveClass('w-round__img');
  });
});

describe('AvatarImageView', () => {
  it('shows the default head while loading and after a failure', () => {
    const { container } = render(<AvatarImageView radius="20px" url="u/1.png" />);
    // Queried afresh on each call, since the failure changes which images are there: first the
    // default head at 0 and the requested picture at 1, then one image marked as failed.
    const imgs = () => [...container.querySelectorAll('img')];
    expect(imgs()[0].getAttribute('src')).toMatch(/default_header\.png$/);
    fireEvent.error(imgs()[1]);
    expect(imgs()).toHaveLength(1);
    expect(imgs()[0].getAttribute('src')).toMatch(/default_header\.png$/);
    expect(imgs()[0]).toHaveAttribute('data-state', 'error');
  });
});
