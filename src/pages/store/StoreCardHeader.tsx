import { type ReactNode, useEffect, useState } from 'react';
import type { StoreBean } from '../../bean/GoodsInfoBean';
import type { AttentionStream, StoreFollowModel } from '../../view_model/store/StoreFollowModel';
import { PageScaffold } from '../../widgets/CustomAppBar';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { ArrowRightIcon } from '../goods/goodsIcons';

/** "已关注" outlined while followed, "关注" filled otherwise; it follows the model's stream. */
export function StoreFollowButton(props: { stream: AttentionStream; initial: boolean; onTap: () => void }) {
  const [followed, setFollowed] = useState(props.initial);
  const { stream } = props;
  useEffect(() => stream(setFollowed), [stream]);
  return (
    <button
      type="button"
      data-testid="store.follow"
      data-followed={followed}
      onClick={props.onTap}
      style={{
        flex: 'none',
        minWidth: du(64),
        height: du(28),
        borderRadius: du(14),
        fontSize: sp(13),
        border: followed ? `1px solid ${Theme.primary}` : '1px solid transparent',
        background: followed ? 'transparent' : Theme.primary,
        color: followed ? Theme.primary : '#fff',
      }}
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
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(10),
        padding: du(15),
        background: Theme.card,
      }}
    >
      <RoundImage
        url={store?.logoUrl}
        imageType={ImageType.network}
        fit="cover"
        width={du(48)}
        height={du(48)}
        radius={du(6)}
      />
      <div
        role="button"
        data-testid="store.card.name"
        onClick={props.onNameTap}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <span
          style={{
            ...Theme.mediumTitle,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {store?.storeName ?? ''}
        </span>
        <ArrowRightIcon size={du(16)} color="#999" />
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
      role={props.onTap ? 'button' : undefined}
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: du(48),
        padding: `0 ${du(15)}`,
        borderBottom: `0.5px solid ${Theme.divider}`,
        cursor: props.onTap ? 'pointer' : 'default',
      }}
    >
      <span style={{ ...Theme.largeBody, fontSize: sp(14), flex: 'none' }}>{props.label}</span>
      <span
        style={{
          flex: 1,
          textAlign: 'right',
          fontSize: sp(14),
          color: '#666',
          marginLeft: du(10),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {props.value ?? ''}
      </span>
      {props.arrow ? <ArrowRightIcon size={du(16)} color="#bbb" /> : null}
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
  const [model] = useState(props.create);
  return (
    <PageScaffold title={props.title} testId={props.testId}>
      <ProviderWidget
        model={model}
        onModelReady={(m) => m.initData()}
        showLoading
        showEmpty={false}
        showError={false}
        builder={props.body}
      />
    </PageScaffold>
  );
}
