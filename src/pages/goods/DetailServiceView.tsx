/*
 * Builds the card that lists a goods' service promises and, where the goods has specifications,
 * offers its choices. A fixed table maps service types to texts, and both the row and the sheet it
 * opens draw from that table through promisesOf. The choice part has two ways in: a picture
 * selects a specification value directly on the model, while the row and the count open the
 * specification dialog. The selection itself lives in the model, which this view only reads and
 * calls.
 */
import type { GoodsServiceTypes } from '../../global/enums';
import { show } from '../../utils/dialogs/dialogUtil';
import type { GoodsDetailModel } from '../../view_model/goods/GoodsDetailModel';
import { hasSpecs, skuHasValue } from '../../view_model/goods/goodsSkuRules';
import { useAppName } from '../../widgets/dialog/useAppName';
import { ChevronIcon } from '../../widgets/icons';
import { LineWidget } from '../../widgets/LineWidget';
import { pressable } from '../../widgets/pressable';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { du } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import './DetailServiceView.css';
import { CheckCircleOutlineIcon } from '../../widgets/goodsIcons';

/**
 * One entry of the promise table: member is matched against the goods' service types, row is the
 * short text on the card, and title and text fill the sheet. Two of them are functions because one
 * promise contains the app's name, which is known only when rendering.
 */
interface Promise4 {
  member: GoodsServiceTypes;
  row: (app: string) => string;
  title: (app: string) => string;
  text: string;
}

// The settlement texts go with FREE_SHIPPING and the free-delivery texts with DELAYED_PAYMENT: that
// is how the server's members are meant.
const SERVICE_PROMISES: readonly Promise4[] = [
  {
    member: 'REFUND_WITHOUT_REASON',
    // The row texts are joined with an empty string, so the entries after this one bring their own
    // leading space as separator. The titles stand alone and have none.
    row: () => '7天无理由退换货',
    title: () => '7天无理由退换货',
    text: '不影响二次销售的情况下，7天无理由退换货',
  },
  {
    member: 'PLATFORM_PROMISE',
    row: (app) => ` ${app}担保`,
    title: (app) => `${app}担保`,
    text: '售后有保障',
  },
  {
    member: 'FREE_SHIPPING',
    row: () => ' 收货后结算',
    title: () => '收货后结算',
    text: '该店铺交易由澜禾坊提供资金存管服务，当符合以下条件时，资金自动结算给商家：买家确认收货或到达约定的目的确认收货日期。交易资金未经澜禾坊存管的情形（储值卡/电子卡券等）不在本服务范围内。',
  },
  {
    member: 'DELAYED_PAYMENT',
    row: () => ' 包邮',
    title: () => '包邮',
    text: '包邮，无需承担任何邮费，除偏远地区不支持发货之外',
  },
];

function promisesOf(types: readonly (GoodsServiceTypes | undefined)[]): Promise4[] {
  // Filtering the table and not the types fixes the order to the table's, shows a repeated type
  // once, and ignores undefined or unlisted types. For DELAYED_PAYMENT, REFUND_WITHOUT_REASON the
  // refund promise still comes first.
  return SERVICE_PROMISES.filter((p) => types.includes(p.member));
}

/**
 * The content of the bottom sheet. It is given the same types as the row, so both list the same
 * promises; the button ends the sheet through the close callback that show supplies.
 */
function ServiceDialogView(props: { types: readonly (GoodsServiceTypes | undefined)[]; close: () => void }) {
  const app = useAppName();
  return (
    <div data-testid="goods.services.sheet" className="detail-service-sheet">
      {promisesOf(props.types).map((p) => (
        <div key={p.member} className="detail-service-promise">
          <CheckCircleOutlineIcon size={du(16)} color={Theme.primary} />
          <div>
            <div className="detail-service-promise-title">{p.title(app)}</div>
            <div className="detail-service-promise-text">{p.text}</div>
          </div>
        </div>
      ))}
      <button type="button" onClick={props.close} className="detail-service-ok">
        我知道了
      </button>
    </div>
  );
}

/**
 * A labelled line of the card. Without onTap it gets no press behaviour at all, which leaves taps
 * to the controls inside it. The arrow shows unless arrow is explicitly false.
 */
function Row(props: {
  label: string;
  children: React.ReactNode;
  onTap?: () => void;
  testId?: string;
  arrow?: boolean;
}) {
  return (
    <div
      {...(props.onTap ? pressable(props.onTap) : {})}
      data-testid={props.testId}
      className="detail-service-row"
    >
      <span className="detail-service-row-label">{props.label}</span>
      <div className="detail-service-row-body">{props.children}</div>
      {props.arrow === false ? null : <ChevronIcon direction="right" size={du(14)} color="#b1b1b1" />}
    </div>
  );
}

function openSpecPicker(model: GoodsDetailModel): void {
  // The SKU state is initialised before the dialog is requested, so the dialog does not open ahead
  // of it. Both openers go through this function to keep that order.
  model.initSku();
  void model.actions.showSpecDialog();
}

/** The services card: the service promises with their sheet and, for goods with specifications, the choice. */
export function DetailServiceView({ model }: { model: GoodsDetailModel }) {
  const app = useAppName();
  const goods = model.goods;
  if (!goods) return null;
  // Goods without service types still get the row, with an empty list of promises.
  const types = goods.serviceTypes ?? [];
  // Only the first specification group supplies pictures; further groups are chosen in the dialog.
  const values = goods.goodSpecs?.[0]?.goodSpecValues ?? [];
  // Each picture takes 28 plus a gap of 5, held between 28 and 189 units: no values give 28, three
  // give 99, and six would give 198 but are cut to 189.
  const listWidth = Math.max(28, Math.min(189, (28 + 5) * values.length));
  return (
    <div className="detail-service">
      <Row
        label="服务"
        testId="goods.detail.services"
        onTap={() =>
          void show<void>((close) => <ServiceDialogView types={types} close={() => close()} />, {
            align: 'bottom',
            barrierColor: 'rgba(0, 0, 0, 0.35)',
            label: '服务',
          })
        }
      >
        <span className="detail-service-promises">
          {promisesOf(types)
            .map((p) => p.row(app))
            .join('')}
        </span>
      </Row>
      {hasSpecs(goods) ? (
        <>
          <LineWidget />
          <Row label="选择" testId="goods.detail.choose" onTap={() => openSpecPicker(model)}>
            <span className="detail-service-choice">{model.selectText}</span>
          </Row>
          <Row label="" arrow={false}>
            <div className="detail-service-values">
              <div className="shop-hscroll detail-service-pictures" style={{ width: du(listWidth) }}>
                {values.map((v, i) => {
                  // The chosen picture gets a coloured border and no tap handler, so tapping it
                  // again does not call selectSpecs. The others keep a transparent border of the
                  // same width, which stops the pictures from shifting when the choice moves.
                  const chosen = skuHasValue(model.selectSku, v.id);
                  return (
                    <RoundImage
                      key={v.id ?? i}
                      url={v.imageName || goods.imageUrl}
                      imageType={ImageType.network}
                      suffix="goods-list"
                      fit="cover"
                      width={du(28)}
                      height={du(28)}
                      radius={3}
                      border={`1px solid ${chosen ? Theme.primary : 'transparent'}`}
                      onTap={chosen ? undefined : () => model.selectSpecs(i)}
                      label={v.value}
                      testId="goods.detail.valuePicture"
                    />
                  );
                })}
              </div>
              <span
                {...pressable(() => openSpecPicker(model))}
                data-testid="goods.detail.skuCount"
                // the count invites a look at every choice, as the "选择" row does
                className="detail-service-count"
              >
                共{goods.skus?.length ?? 0}种规格可选
              </span>
            </div>
          </Row>
        </>
      ) : null}
    </div>
  );
}
