/*
 * Drives the picker as a user would, through its three labelled wheels and two buttons, and reads
 * the outcome from the selected options and the value passed to `close`. Each case renders a fresh
 * picker through `open`, whose helpers look the wheels up again on every call, because a change of
 * province or city replaces the wheels below it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CityPicker, type CityPickerProps } from './CityPicker';
import { TREE } from './regionTree.fixture';

function open(initialResult?: CityPickerProps['initialResult']) {
  const close = vi.fn();
  render(<CityPicker provinces={TREE} initialResult={initialResult} close={close} />);
  const wheel = (label: string) => within(screen.getByRole('listbox', { name: label }));
  const selected = (label: string) => wheel(label).getByRole('option', { selected: true }).textContent;
  // A tap selects at once, without the settle delay that scrolling has, so no timers need
  // advancing. The first match is taken in case a name repeats within a wheel.
  const tap = (label: string, name: string) => fireEvent.click(wheel(label).getAllByText(name)[0]);
  const confirm = () => {
    fireEvent.click(screen.getByText('确定'));
    return close.mock.calls.at(-1)?.[0];
  };
  return { close, wheel, selected, tap, confirm };
}

describe('CityPicker', () => {
  it('a new address opens on the first of each level and "确定" answers them with codes', () => {
    const p = open();
    expect([p.selected('省'), p.selected('市'), p.selected('区')]).toEqual(['北京市', '北京市', '东城区']);
    expect(p.confirm()).toEqual({
      province: '北京市',
      provinceCode: '110000',
      city: '北京市',
      cityCode: '110100',
      county: '东城区',
      countyCode: '110101',
    });
  });

  it('an address whose county is gone opens on its city with the first county', () => {
    const p = open({ province: '浙江省', city: '宁波市', county: '已撤销区' });
    // Positions [1, 1, 0]: the unmatched county falls back to 0 while the province and city are
    // kept.
    expect([p.selected('省'), p.selected('市'), p.selected('区')]).toEqual(['浙江省', '宁波市', '海曙区']);
    expect(p.confirm()).toMatchObject({ city: '宁波市', county: '海曙区', countyCode: '330203' });
  });

  it('turning the province resets city and county to their first items', () => {
    const p = open({ province: '浙江省', city: '宁波市', county: '北仑区' });
    p.tap('省', '北京市');
    // The city wheel's key goes from c1 to c0, so a new wheel mounts at index 0 instead of keeping
    // its old position.
    expect([p.selected('市'), p.selected('区')]).toEqual(['北京市', '东城区']);
    p.tap('省', '浙江省');
    // Earlier choices are not remembered: returning to the province gives [1, 0, 0], not the 宁波市
    // it opened with.
    expect([p.selected('市'), p.selected('区')]).toEqual(['杭州市', '上城区']);
    expect(p.confirm()).toMatchObject({
      province: '浙江省',
      city: '杭州市',
      cityCode: '330100',
      county: '上城区',
    });
  });

  it('turning the city resets only the county; turning the county changes only the county', () => {
    const p = open({ province: '浙江省', city: '杭州市', county: '西湖区' });
    p.tap('市', '宁波市');
    expect([p.selected('省'), p.selected('市'), p.selected('区')]).toEqual(['浙江省', '宁波市', '海曙区']);
    p.tap('区', '江北区');
    expect(p.confirm()).toEqual({
      province: '浙江省',
      provinceCode: '330000',
      city: '宁波市',
      cityCode: '330200',
      county: '江北区',
      countyCode: '330205',
    });
  });

  it('"取消" closes without a value', () => {
    const p = open({ province: '浙江省' });
    fireEvent.click(screen.getByText('取消'));
    // Matches a call with no arguments, so passing the click event on to `close` would fail here.
    expect(p.close).toHaveBeenCalledWith();
  });

  it('the city wheel shows only the chosen province’s cities', () => {
    const p = open({ province: '浙江省' });
    expect(
      p
        .wheel('市')
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['杭州市', '宁波市']);
  });
});
