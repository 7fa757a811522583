import { useAppModel } from '../../AppScope';
import { du } from '../../global/AppStyle';
import { StringUtil } from '../../utils/stringUtil';
import { pictureUrl } from '../../utils/toolUtil';
import { UserModel } from '../../view_model/app/UserModel';

/** The "my" tab: the signed-in user. */
export function MyHomePage() {
  const user = useAppModel(UserModel);
  return (
    <div data-testid="my" style={{ height: '100%', overflowY: 'auto' }}>
      <header
        style={{
          paddingTop: `calc(env(safe-area-inset-top, 0px) + ${du(40)})`,
          paddingBottom: du(30),
          paddingLeft: du(20),
          paddingRight: du(20),
          display: 'flex',
          alignItems: 'center',
          gap: du(15),
          background: 'linear-gradient(to right, #f21e1e, #f65429, #ffa15d)',
          color: '#fff',
        }}
      >
        <img
          src={pictureUrl(user.avatarUrl)}
          alt=""
          style={{
            width: du(64),
            height: du(64),
            borderRadius: du(32),
            background: '#fff',
            objectFit: 'cover',
          }}
        />
        <span style={{ flex: 1, minWidth: 0 }}>
          <span data-testid="my.nickname" style={{ display: 'block', fontSize: du(18), fontWeight: 700 }}>
            {user.nickname}
          </span>
          <span data-testid="my.mobile" style={{ display: 'block', marginTop: du(4), fontSize: du(13) }}>
            {StringUtil.formatMobile(user.mobile)}
          </span>
          {user.signature !== '' && (
            <span style={{ display: 'block', marginTop: du(4), fontSize: du(12), opacity: 0.85 }}>
              {user.signature}
            </span>
          )}
        </span>
      </header>
    </div>
  );
}
