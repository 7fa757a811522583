import { useState } from 'react';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { MyFollowModel } from '../../view_model/store/MyFollowModel';
import { AvatarImageView } from '../../widgets/AvatarImageView';
import { PageScaffold } from '../../widgets/CustomAppBar';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { PlusIcon } from '../../widgets/icons';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';

const AVATAR = '1636189558970748.jpg';
const NICKNAME = '澜禾小助手';
const openPersonal = () => void NavigatorUtil.navigateTo('/personal');

function OutlineButton(props: { text: string; onTap: () => void; grey?: boolean; plus?: boolean }) {
  return (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        props.onTap();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        height: du(26),
        padding: `0 ${du(12)}`,
        borderRadius: du(13),
        background: 'transparent',
        border: `1px solid ${props.grey ? '#cccccc' : Theme.primary}`,
        color: props.grey ? '#999' : Theme.primary,
        fontSize: sp(12),
        fontWeight: props.grey ? 400 : 700,
      }}
    >
      {props.plus ? <PlusIcon size={du(12)} /> : null}
      {props.text}
    </button>
  );
}

function ItemFollowerCard({ model }: { model: MyFollowModel }) {
  return (
    <div
      role="button"
      data-testid="follow.card"
      onClick={openPersonal}
      style={{
        flex: 'none',
        width: du(120),
        border: `0.5px solid ${Theme.divider}`,
        borderRadius: du(6),
        padding: du(10),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(4),
        background: Theme.card,
      }}
    >
      <AvatarImageView url={AVATAR} radius={du(25)} />
      <span style={Theme.smallTitle}>{NICKNAME}</span>
      <span style={Theme.mediumBody}>来自时尚穿搭</span>
      <span style={Theme.mediumBody}>粉丝数219</span>
      <OutlineButton text="关注" plus onTap={() => void model.follow()} />
    </div>
  );
}

function ItemFollowList({ model }: { model: MyFollowModel }) {
  return (
    <div
      role="button"
      data-testid="follow.row"
      onClick={openPersonal}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(10),
        padding: `${du(10)} ${du(15)}`,
        borderBottom: `0.5px solid ${Theme.divider}`,
        background: Theme.card,
      }}
    >
      <AvatarImageView url={AVATAR} radius={du(22)} />
      <div style={{ flex: 1 }}>
        <div style={Theme.smallTitle}>{NICKNAME}</div>
        <div style={Theme.mediumBody}>粉丝数219</div>
      </div>
      <OutlineButton text="已关注" grey onTap={() => void model.unFollow()} />
    </div>
  );
}

/** "我的关注": sample people to follow and followed; nothing is loaded and no button changes anything. */
export function MyFollowPage() {
  const [model] = useState(() => new MyFollowModel());
  return (
    <PageScaffold title="我的关注" testId="follow.page" background={Theme.card}>
      <div style={{ padding: `${du(12)} ${du(15)} ${du(6)}`, ...Theme.smallTitle }}>你可能关注的人</div>
      <div style={{ height: du(190) }}>
        <CustomRefreshWidget
          refreshController={model.refreshController}
          style={{ overflowX: 'auto', overflowY: 'hidden' }}
          headerSlivers={[
            <div
              key="strip"
              style={{ display: 'flex', gap: du(10), padding: `0 ${du(15)}`, width: 'max-content' }}
            >
              {Array.from({ length: 10 }, (_, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed sample cards
                <ItemFollowerCard key={i} model={model} />
              ))}
            </div>,
          ]}
        />
      </div>
      {Array.from({ length: 3 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed sample rows
        <ItemFollowList key={i} model={model} />
      ))}
    </PageScaffold>
  );
}
