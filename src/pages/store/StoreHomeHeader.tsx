/*
 * Draws the top bar of a store home from two sources: the store bean supplies the name, scores,
 * label pictures and share data, while the model supplies the follow state and the favorite
 * action. The name opens the store profile, the pills follow and share, and the close button pops
 * the page.
 */
import type { ReactNode } from 'react';
import type { StoreBean } from '../../bean/GoodsInfoBean';
import { numberText } from '../../bean/numberText';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { pictureUrl } from '../../utils/tools/toolUtil';
import type { StoreGoodsHomeModel } from '../../view_model/store/StoreGoodsHomeModel';
import { showShareDialog } from '../../widgets/dialog/dialogOpeners';
import { HeartIcon, ShareIcon } from '../../widgets/goodsIcons';
import { CloseIcon } from '../../widgets/icons';
import { du } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import './StoreHomeHeader.css';

/** The link a store is shared by; the share sheet puts the share host before it. */
function storeSharePath(storeId: number | undefined): string {
  // Store 12 gives `/shophome?storeId=12&sharecode=share`. A missing id leaves the value blank
  // instead of writing the word "undefined" into the link.
  return `/shophome?storeId=${storeId ?? ''}&sharecode=share`;
}

/**
 * Uses the same three fields and the same numberText as the score bars of the store profile, so
 * both screens print a score alike.
 */
function storeScoreLine(store: StoreBean): string {
  return `描述相符：${numberText(store, 'goodScore')}  服务态度：${numberText(store, 'serviceScore')}  物流服务：${numberText(store, 'expressScore')}`;
}

/**
 * The aria-label replaces the button's content as its accessible name, so the icon and text passed
 * as children are not read out separately.
 */
function Pill(props: { children: ReactNode; onTap: () => void; label: string; testId: string }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      data-testid={props.testId}
      onClick={props.onTap}
      className="store-home-header-pill"
    >
      {props.children}
    </button>
  );
}

/** The top of the store home: the bar with the store's name and its actions, scores and labels. */
export function StoreHomeHeader({ model, store }: { model: StoreGoodsHomeModel; store: StoreBean }) {
  // Runs on the tap, not on render, so the picture address and link are built only when sharing. A
  // store without a description shares a blank text.
  const share = () =>
    void showShareDialog(
      store.description ?? '',
      pictureUrl(store.homeImageUrl, 'image'),
      storeSharePath(store.id),
      store.storeName,
    );
  // The name passes '/storeGoods' as the origin page. StoreDetailPage compares that with
  // '/goodsDetail', so a tap on the name there pops back to this home. The heart's fill, its
  // colour and the data-followed attribute all come from model.isAttention and change together.
  return (
    <div className="store-home-header">
      <div className="store-home-header-line">
        <button
          type="button"
          data-testid="store.home.name"
          onClick={() => void NavigatorUtil.goStoreDetailPage(store.id ?? model.storeId, '/storeGoods')}
          className="store-home-header-name"
        >
          {store.storeName}
        </button>
        <Pill label="收藏" testId="store.home.follow" onTap={() => void model.favorite()}>
          <span data-testid="store.home.follow.icon" data-followed={model.isAttention}>
            <HeartIcon
              size={du(14)}
              filled={model.isAttention}
              color={model.isAttention ? Theme.primary : 'var(--w-white)'}
            />
          </span>
          收藏
        </Pill>
        <Pill label="分享" testId="store.home.share" onTap={share}>
          <ShareIcon size={du(14)} color="var(--w-white)" />
          分享
        </Pill>
        <button
          type="button"
          aria-label="关闭"
          data-testid="store.home.close"
          onClick={() => NavigatorUtil.pop()}
          className="store-home-header-close"
        >
          <CloseIcon size={du(20)} color="var(--w-white)" />
        </button>
      </div>
      <div data-testid="store.home.scores" className="store-home-header-scores">
        {storeScoreLine(store)}
      </div>
      <div data-testid="store.home.labels" className="store-home-header-labels">
        {store.imageLabels.map((name, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat and never move
          <img key={i} src={pictureUrl(name, 'image')} alt="" className="store-home-header-picture" />
        ))}
      </div>
    </div>
  );
}
