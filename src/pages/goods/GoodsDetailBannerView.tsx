/*
 * Shows the pictures of a goods at the top of the detail page, with a counter and a tap that opens
 * the photo browser. A single picture is drawn plainly, while several go into an automatic,
 * looping carousel whose index changes drive the counter. The root element is registered as
 * section 0 in the layout record shared with the page's other views.
 */
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { Hero } from '../../routers/Hero';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import type { GoodsDetailModel } from '../../view_model/goods/GoodsDetailModel';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { detailElements } from './detailLayout';
import './GoodsDetailBannerView.css';

function Counter({ text }: { text: string }) {
  return (
    <span data-testid="goods.detail.banner.counter" className="goods-detail-banner-counter">
      {text}
    </span>
  );
}

/**
 * The picture's name is both its source and its Hero tag, so a transition can pair it with an
 * element carrying the same tag.
 */
function Picture({ name, label, onTap }: { name: string; label: string; onTap: () => void }) {
  return (
    <Hero tag={name}>
      <RoundImage
        url={name}
        imageType={ImageType.network}
        suffix="goods-large"
        fit="cover"
        width="100%"
        height="100%"
        onTap={onTap}
        label={label}
        testId="goods.detail.banner.image"
      />
    </Hero>
  );
}

/** The goods' pictures: one square picture, or a carousel of them; a tap opens the photo browser. */
export function GoodsDetailBannerView({ model }: { model: GoodsDetailModel }) {
  // Counts from zero, as the carousel reports it; the counter adds one, so page 2 of 5 pictures
  // reads "3/5".
  const [page, setPage] = useState(0);
  const goods = model.goods;
  const urls = goods?.imageUrls ?? [];
  // No goods or no pictures means no banner, which also guarantees that urls[0] exists below.
  if (!goods || urls.length === 0) return null;
  // A lone picture prefers the goods' main image over the list entry, the same choice as the one
  // drawn, so the browser opens what was tapped.
  const open = (index: number) =>
    void NavigatorUtil.goPhotoBrowserPage(urls.length === 1 ? [goods.imageUrl ?? urls[0]] : urls, {
      index,
      suffix: 'goods-large',
    });
  return (
    <div
      ref={(el) => {
        // On unmount React calls this with null, so the slot does not keep a removed element.
        detailElements(model).sections[0] = el;
      }}
      data-testid="goods.detail.banner"
      className="goods-detail-banner"
    >
      {urls.length === 1 ? (
        <>
          <Picture name={goods.imageUrl ?? urls[0]} label={goods.name ?? ''} onTap={() => open(0)} />
          <Counter text="1/1" />
        </>
      ) : (
        <>
          <Swiper
            autoplay
            autoplayInterval={6000}
            loop
            indicator={() => null}
            onIndexChange={setPage}
            className="goods-detail-banner-swiper"
          >
            {urls.map((u, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat
              <Swiper.Item key={i}>
                <Picture
                  name={u}
                  label={`${goods.name ?? ''} ${i + 1}/${urls.length}`}
                  onTap={() => open(i)}
                />
              </Swiper.Item>
            ))}
          </Swiper>
          <Counter text={`${page + 1}/${urls.length}`} />
        </>
      )}
    </div>
  );
}
