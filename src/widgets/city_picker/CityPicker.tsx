import { useState } from 'react';
import { CityResult } from '../../bean/CityBean';
import { show } from '../../utils/dialogs/dialogUtil';
import {
  choiceAt,
  cityChanged,
  cityListOf,
  countyChanged,
  countyListOf,
  initialPositions,
  type PickerPositions,
  provinceChanged,
  type RegionChoice,
} from './cityPickerState';
import type { RegionNode } from './findIndexes';
import { WheelColumn } from './WheelColumn';
import './cityPicker.css';

export interface CityPickerProps {
  provinces: readonly RegionNode[];
  /** Only the three names are read; any may be missing. */
  initialResult?: { province?: string | null; city?: string | null; county?: string | null };
  close: (result?: CityResult) => void;
}

const toResult = (c: RegionChoice) =>
  new CityResult(c.province, c.provinceCode, c.city, c.cityCode, c.county, c.countyCode);

const names = (list: readonly RegionNode[]) => list.map((n) => n.name ?? '');

/** Province, city and county as three linked wheels; "确定" answers the six texts of the choice. */
export function CityPicker(props: CityPickerProps) {
  const [pos, setPos] = useState<PickerPositions>(() =>
    initialPositions(props.provinces, props.initialResult),
  );
  const cities = cityListOf(props.provinces, pos);
  const counties = countyListOf(props.provinces, pos);

  return (
    <div data-testid="city-picker" className="cp-picker">
      <div className="cp-head">
        <button type="button" className="cp-text-button" onClick={() => props.close()}>
          取消
        </button>
        <div className="cp-title">选择地址</div>
        <button
          type="button"
          className="cp-text-button"
          // the picker's own record, filled from the positions; never the caller's starting value
          onClick={() => props.close(toResult(choiceAt(props.provinces, pos)))}
        >
          确定
        </button>
      </div>
      <div className="cp-rule" />
      <div className="cp-wheels">
        <WheelColumn
          label="省"
          items={names(props.provinces)}
          initialIndex={pos.provinceIndex}
          onSelected={(i) => setPos(provinceChanged(i))}
        />
        <WheelColumn
          key={`c${pos.provinceIndex}`}
          label="市"
          items={names(cities)}
          initialIndex={pos.cityIndex}
          onSelected={(i) => setPos(cityChanged(pos, i))}
        />
        <WheelColumn
          key={`d${pos.provinceIndex}-${pos.cityIndex}`}
          label="区"
          items={names(counties)}
          initialIndex={pos.countyIndex}
          onSelected={(i) => setPos(countyChanged(pos, i))}
        />
      </div>
    </div>
  );
}

/** Opens the picker as a bottom sheet; the choice after "确定", undefined after "取消" or a tap outside. */
export function showCityPicker(
  provinces: readonly RegionNode[],
  initialResult?: CityPickerProps['initialResult'],
): Promise<CityResult | undefined> {
  return show<CityResult>(
    (close) => <CityPicker provinces={provinces} initialResult={initialResult} close={close} />,
    {
      align: 'bottom',
    },
  );
}
