import { useState } from 'react';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { MyFollowModel } from '../../view_model/store/MyFollowModel';
import { AvatarImageView } from '../../widgets/AvatarImageView';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { PlusIcon } from '../../widgets/icons';
import { PageScaffold } from '../../widgets/PageScaffold';
import { pressable } from '../../widgets/pressable';
import { du } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import './MyFollowPage.css';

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
      className="my-follow-page-outline-button"
      data-grey={props.grey === true}
    >
      {props.plus ? <PlusIcon size={du(12)} /> : null}
      {props.text}
    </button>
  );
}

function ItemFollowerCard({ model }: { model: MyFollowModel }) {
  return (
    // the whole card opens the person for a finger; the name is the button for the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: a finger's wider target; the name is the control
    // biome-ignore lint/a11y/useKeyWithClickEvents: a finger's wider target; the name is the control
    <div onClick={openPersonal} data-testid="follow.card" className="my-follow-page-follower-card-card">
      <AvatarImageView url={AVATAR} radius={du(25)} />
      <span {...pressable(openPersonal, 'button', { own: true })} className="my-follow-page-nickname">
        {NICKNAME}
      </span>
      <span className="my-follow-page-note">来自时尚穿搭</span>
      <span className="my-follow-page-note">粉丝数219</span>
      <OutlineButton text="关注" plus onTap={() => void model.follow()} />
    </div>
  );
}

function ItemFollowList({ model }: { model: MyFollowModel }) {
  return (
    // the whole row opens the person for a finger; the name is the button for the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: a finger's wider target; the name is the control
    // biome-ignore lint/a11y/useKeyWithClickEvents: a finger's wider target; the name is the control
    <div onClick={openPersonal} data-testid="follow.row" className="my-follow-page-follow-list-row">
      <AvatarImageView url={AVATAR} radius={du(22)} />
      <div className="my-follow-page-follow-list-text">
        <div {...pressable(openPersonal, 'button', { own: true })} className="my-follow-page-nickname">
          {NICKNAME}
        </div>
        <div className="my-follow-page-note">粉丝数219</div>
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
      <div className="my-follow-page-suggest-title">你可能关注的人</div>
      <div className="my-follow-page-custom-refresh-widget">
        <CustomRefreshWidget
          refreshController={model.refreshController}
          style={{ overflowX: 'auto', overflowY: 'hidden' }}
          headerSlivers={[
            <div key="strip" className="my-follow-page-from">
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
