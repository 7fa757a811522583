/*
 * Maps each floor of a channel to the component that draws it, handing over the page-wide spacing
 * and colour along with the floor's own data. Most components get the whole floor, some only its
 * displays and side space, and the flash-sale floor takes its slots from the page data instead.
 * The function keeps no state and uses no hooks, so it can be called in a loop over floors.
 */
import type { ReactNode } from 'react';
import type { FloorBean } from '../../bean/FloorBean';
import type { ShoppingHomeDataBean } from '../../bean/ShoppingHomeDataBean';
import { AppFloorType } from '../../global/enums';
import type { BaseChannelModel } from '../../view_model/shopping/BaseChannelModel';
import { ItemBanner } from './floors/ItemBanner';
import { ItemBigImage } from './floors/ItemBigImage';
import { ItemCategory } from './floors/ItemCategory';
import { ItemFloor } from './floors/ItemFloor';
import { ItemFloorGoods } from './floors/ItemFloorGoods';
import { ItemGridView } from './floors/ItemGridView';
import { ItemHorizontalImages } from './floors/ItemHorizontalImages';
import { ItemImagesBannerView } from './floors/ItemImagesBannerView';
import { ItemImageText } from './floors/ItemImageText';
import { ItemRubik } from './floors/ItemRubik';
import { ItemSecKillView } from './floors/ItemSecKillView';
import { ItemTabBarView } from './floors/ItemTabBarView';
import { ItemTabText } from './floors/ItemTabText';

/** The widget of one floor, chosen by its type. */
export function floorWidget(
  floor: FloorBean,
  data: ShoppingHomeDataBean | null,
  model: BaseChannelModel,
): ReactNode {
  // With no page data the floors are still built, with zero spacing and on opaque white.
  const L = data?.layoutSpace ?? 0;
  const pageColor = data?.pageColor ?? 0xffffffff;
  switch (floor.type) {
    case AppFloorType.CAROUSE:
      return <ItemBanner displays={floor.displays} layoutSpace={L} sideSpace={floor.sideSpace} />;
    case AppFloorType.ICON_TEXT_SMALL:
      return <ItemCategory floor={floor} pageColor={pageColor} layoutSpace={L} />;
    case AppFloorType.BIG_IMAGE:
      return <ItemBigImage floor={floor} layoutSpace={L} />;
    case AppFloorType.BACKGROUND_ICON:
      return (
        <ItemFloor
          displays={floor.displays}
          layoutSpace={L}
          pageColor={pageColor}
          sideSpace={floor.sideSpace}
        />
      );
    case AppFloorType.ICON_TEXT_LARGE:
      return <ItemFloorGoods displays={floor.displays} layoutSpace={L} sideSpace={floor.sideSpace} />;
    case AppFloorType.BIG_IMAGE_TEXT:
      return <ItemImageText floor={floor} layoutSpace={L} pageColor={pageColor} />;
    case AppFloorType.MAGIC_CUBE:
      return <ItemRubik floor={floor} layoutSpace={L} />;
    // The braces keep slots local to this case.
    case AppFloorType.ACTIVITY_KILL: {
      const slots = data?.secKillActivities ?? [];
      // Missing page data and an empty slot list end alike: the floor takes no room rather than
      // showing an empty frame.
      if (slots.length === 0) return null;
      return (
        <ItemSecKillView
          slots={slots}
          versionId={floor.appFloorVersionId ?? null}
          layoutSpace={L}
          sideSpace={floor.sideSpace}
        />
      );
    }
    // The goods come from the page data, not from the floor, so every grid on a page receives the
    // same blockGoods list; without data it is empty.
    case AppFloorType.GRID_VIEW:
      return (
        <ItemGridView
          floor={floor}
          blockGoods={data?.blockGoods ?? []}
          layoutSpace={L}
          pageColor={pageColor}
        />
      );
    case AppFloorType.ACCORDION:
      return <ItemImagesBannerView floor={floor} layoutSpace={L} />;
    case AppFloorType.HORIZONTAL:
      return <ItemHorizontalImages floor={floor} layoutSpace={L} />;
    // Only tab floors receive the model. A missing fixed flag counts as false and gives
    // ItemTabText.
    case AppFloorType.TAB_BAR:
      return floor.fixed ? (
        <ItemTabBarView floor={floor} model={model} layoutSpace={L} />
      ) : (
        <ItemTabText floor={floor} model={model} layoutSpace={L} />
      );
    default:
      // INLINE_TEXT, GOODS_SOURCE and unknown kinds take no room
      return null;
  }
}
