import { ImageViewer } from 'antd-mobile';
import { useState } from 'react';
import type { GoodSpecValuesBean } from '../../bean/GoodsSpecBean';
import { navigatorCore } from '../../routers/navigation/navigatorCore';
import { DeviceUtil } from '../../utils/device/deviceUtil';
import { pictureUrl } from '../../utils/tools/toolUtil';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { r, sp, w } from '../../widgets/units';

const GREY = '#999999';

/** The pictures of one specification's values, full screen and zoomable; a tap closes it. */
export function BrowseGoodsSpecPage(props: {
  specValues: readonly GoodSpecValuesBean[];
  goodsImage: string;
  index: number;
}) {
  const values = props.specValues;
  const [index, setIndex] = useState(props.index);
  const images = values.map((v) => pictureUrl(v.imageName ? v.imageName : props.goodsImage, 'goods-large'));
  const close = () => navigatorCore.pop();
  return (
    <div
      data-testid="assist.spec.photos"
      style={{ position: 'relative', height: '100%', background: '#000' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <ImageViewer.Multi
          images={images}
          visible
          defaultIndex={props.index}
          getContainer={null}
          onIndexChange={setIndex}
          onClose={close}
        />
      </div>
      <div
        data-testid="assist.spec.photos.caption"
        style={{
          position: 'absolute',
          left: w(20),
          right: w(20),
          top: `calc(50% + 50vw + ${w(20)})`,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
          zIndex: 1001,
        }}
      >
        <span
          style={{
            background: GREY,
            color: '#fff',
            borderRadius: r(8),
            padding: `${r(3)} ${w(10)}`,
            fontSize: sp(14),
          }}
        >
          {values[index]?.value ?? ''}
        </span>
      </div>
      {values.length >= 2 ? (
        <span
          data-testid="assist.spec.photos.counter"
          style={{
            position: 'absolute',
            right: w(20),
            bottom: r(DeviceUtil.setBottomMargin(20)),
            background: GREY,
            color: '#fff',
            borderRadius: r(20),
            padding: `${r(3)} ${w(10)}`,
            fontSize: sp(13),
            zIndex: 1001,
          }}
        >
          {index + 1}/{values.length}
        </span>
      ) : null}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1002 }}>
        <CustomAppBar light />
      </div>
    </div>
  );
}
