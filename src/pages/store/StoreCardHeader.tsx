import { type ReactNode, useEffect, useState } from 'react';
import type { StoreBean } from '../../bean/GoodsInfoBean';
import type { AttentionStream, StoreFollowModel } from '../../view_model/store/StoreFollowModel';
import { ChevronIcon } from '../../widgets/icons';
import { PageScaffold } from '../../widgets/PageScaffold';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { pressable } from '../../widgets/pressable';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { du } from '../../widgets/units';
import './StoreCardHeader.css';

/** "已关注" outlined while followed, "关注" filled otherwise; it follows the model's stream. */
function StoreFollowButton(props: { stream: AttentionStream; initial: boolean; onTap: () => void }) {
  const [followed, setFollowed] = useState(props.initial);
  const { stream } = props;
  useEffect(() => stream(setFollowed), [stream]);
  return (
    <button
      type="button"
      data-testid="store.follow"
      data-followed={followed}
      onClick={props.onTap}
      className="store-card-header-follow"
    >
      {followed ? '已关注' : '关注'}
    </button>
  );
}

/** The store's logo and name with an arrow, and its follow button at the end. */
export function StoreCardHeader(props: {
  store: StoreBean | null;
  stream: AttentionStream;
  initialFollow: boolean;
  onFollow: () => void;
  onNameTap: () => void;
}) {
  const { store } = props;
  return (
    <div className="store-card-header">
      <RoundImage
        url={store?.logoUrl}
        imageType={ImageType.network}
        fit="cover"
        width={du(48)}
        height={du(48)}
        radius={du(6)}
      />
      <div {...pressable(props.onNameTap)} data-testid="store.card.name" className="store-card-header-name">
        <span className="store-card-header-store-name">{store?.storeName ?? ''}</span>
        <ChevronIcon direction="right" size={du(16)} color="var(--w-grey)" />
      </div>
      <StoreFollowButton stream={props.stream} initial={props.initialFollow} onTap={props.onFollow} />
    </div>
  );
}

/** A row of a white card: a label and, at the end, a text or an arrow. */
export function CardRow(props: {
  label: string;
  value?: string;
  arrow?: boolean;
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <div
      {...(props.onTap ? pressable(props.onTap) : {})}
      data-testid={props.testId}
      className="store-card-header-card-row"
    >
      <span className="store-card-header-card-row-label">{props.label}</span>
      <span className="store-card-header-card-row-value">{props.value ?? ''}</span>
      {props.arrow ? <ChevronIcon direction="right" size={du(16)} color="#bbb" /> : null}
    </div>
  );
}

/** A titled store screen that loads its store once and then draws its body, loaded or not. */
export function StoreObjectScreen<M extends StoreFollowModel>(props: {
  title: string;
  testId: string;
  create: () => M;
  body: (model: M) => ReactNode;
}) {
  return (
    <PageScaffold title={props.title} testId={props.testId}>
      <ProviderWidget
        model={props.create}
        onModelReady={(m) => m.initData()}
        showLoading
        showEmpty={false}
        showError={false}
        builder={props.body}
      />
    </PageScaffold>
  );
}
