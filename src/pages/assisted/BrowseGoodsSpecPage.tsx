/*
 * Lays a caption and a position counter over a swipeable picture viewer. The viewer starts at the
 * index it is given and reports each change into local state, which the caption and the counter
 * read. Closing pops the page off the navigator.
 */
import { ImageViewer } from 'antd-mobile';
import { useState } from 'react';
import type { GoodSpecValuesBean } from '../../bean/GoodsSpecBean';
import { navigatorCore } from '../../routers/navigation/navigatorCore';
import { DeviceUtil } from '../../utils/device/deviceUtil';
import { pictureUrl } from '../../utils/tools/toolUtil';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { du } from '../../widgets/units';
import './BrowseGoodsSpecPage.css';

/** The pictures of one specification's values, full screen and zoomable; a tap closes it. */
export function BrowseGoodsSpecPage(props: {
  specValues: readonly GoodSpecValuesBean[];
  goodsImage: string;
  index: number;
}) {
  const values = props.specValues;
  // Zero-based. With three values, index 1 shows the second value's name and "2/3"; a single value
  // shows no counter.
  const [index, setIndex] = useState(props.index);
  // A value whose picture name is missing or empty falls back to the goods picture. That keeps one
  // image per value, so the viewer's index is also the index into `values`; filtering here would
  // pair pictures with the wrong captions.
  const images = values.map((v) => pictureUrl(v.imageName ? v.imageName : props.goodsImage, 'goods-large'));
  const close = () => navigatorCore.pop();
  return (
    <div data-testid="assist.spec.photos" className="browse-goods-spec">
      <div className="browse-goods-spec-viewer">
        <ImageViewer.Multi
          images={images}
          visible
          defaultIndex={props.index}
          getContainer={null}
          onIndexChange={setIndex}
          onClose={close}
        />
      </div>
      <div data-testid="assist.spec.photos.caption" className="browse-goods-spec-caption">
        <span className="browse-goods-spec-caption-text">{values[index]?.value ?? ''}</span>
      </div>
      {values.length >= 2 ? (
        <span
          data-testid="assist.spec.photos.counter"
          className="browse-goods-spec-counter"
          // the bottom inset is the device's
          style={{ bottom: du(DeviceUtil.setBottomMargin(20)) }}
        >
          {index + 1}/{values.length}
        </span>
      ) : null}
      <div className="browse-goods-spec-bar">
        <CustomAppBar light />
      </div>
    </div>
  );
}
