/*
 * Shows the licence details of a store run by a person. The shared store screen creates the model
 * and starts its load, then draws the body here from two parts of it: the store for the header and
 * the licence for the card. The follow button in the header calls the model and hears the result
 * through the model's stream.
 */
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { PersonalLicenseModel } from '../../view_model/store/PersonalLicenseModel';
import { CardRow, StoreCardHeader, StoreObjectScreen } from './StoreCardHeader';
import './PersonalLicensePage.css';

const NOTE = '根据电商法规，个人从事电商小额交易，依法不需要办理市场 主体登记和公示';

/**
 * Has to draw with store and licence both null: the name is then empty and the certification reads
 * "未认证", the same text as for a merchant known to be uncertified.
 */
function Body({ model, isFavorite }: { model: PersonalLicenseModel; isFavorite: boolean }) {
  const store = model.data;
  const licence = model.licenseBean;
  return (
    <div data-testid="personal.licence">
      <StoreCardHeader
        store={store}
        stream={model.attentionStream}
        initialFollow={isFavorite}
        onFollow={() => void model.updateFavoriteStatus()}
        onNameTap={() => {
          // No store means no navigation. With a store that lacks its id, the id the page was
          // opened with is used.
          if (store) void NavigatorUtil.goStoreGoodsPage(store.id ?? model.storeId);
        }}
      />
      <div className="personal-license-page-body-card">
        <CardRow label="姓名" value={licence?.name ?? ''} testId="personal.licence.name" />
        <CardRow
          label="商家认证"
          value={licence?.isAuth ? '已认证' : '未认证'}
          testId="personal.licence.auth"
        />
      </div>
      <p className="personal-license-page-body-note">{NOTE}</p>
    </div>
  );
}

/** A personal merchant's licence: name, certification and the legal note. */
export function PersonalLicensePage(props: { storeId: number | null; isFavorite: boolean }) {
  // A null storeId becomes 0 for the model. isFavorite only sets the follow button's first state;
  // the button keeps its own state afterwards and changes it from the stream, so a later change of
  // this prop does not reach it.
  return (
    <StoreObjectScreen
      title="营业资质"
      testId="personal.licence.page"
      create={() => new PersonalLicenseModel(props.storeId ?? 0)}
      body={(m) => <Body model={m} isFavorite={props.isFavorite} />}
    />
  );
}
