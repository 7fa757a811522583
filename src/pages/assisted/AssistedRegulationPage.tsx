/*
 * Shows a fixed, numbered list of rules inside the shared info frame. The texts sit in one
 * constant array, and a rule's number comes from its position there, so the order of the array is
 * the order on screen. Nothing is loaded and no state is kept.
 */
import { AssistedInfoFrame } from './AssistedInfoFrame';
import './AssistedRegulationPage.css';

/**
 * Each text also serves as its row's React key, so two rules must not have the same wording.
 * Inserting one renumbers those after it.
 */
const RULES = [
  '选择心仪的商品',
  '获取专属活动链接',
  '发送链接邀请的好友下载APP',
  '好友下载并登入',
  '点击《帮好友助力》',
  '满足邀请条件',
  '即可享受优惠购买',
  '每个用户只能帮其他用户助力1次，如出现用户ID不同，但存在下列情形的:包括但不限于微信账户 收货人姓名、详细地址、联系方式、支付信息、IP地址、设备号等信息的任意一项或数项相同或重叠的，均将被认定为同一用户。同一设备仅支持一个账号登录进行该活动。',
  '若出现商家无法发货等售后问题，请在24小时内联系客服处理。',
  '如澜禾坊发现用户存在弄虚作假、作弊、套现、洗钱、赌博等违规行为(包括并不仅限于恶意刷单、非正常手段助力，使用非法工具分享、下载、安装、注册、登录多个账号及其他不正当手段)侵害澜禾坊利益的，澜禾坊有权对用户进行异常标记，澜禾坊将取消用户的活动资格并有权不发放优惠奖励、撤销剩余优惠奖励、收回用户可领取的优惠奖励，追讨已发放的优惠奖励，并保留追究该用户责任的权利。',
  '如因不可抗力或情势变更(包括但不限于重大自然 灾害事件、活动受政府机关指令需要停止举办或调整 的、活动遭受严重网络攻击或系统故障)导致本活动 无法继续举办的，则澜禾坊可暂停或终止本活动，并依相关法律法规的规定主张免责。',
];

/** The number badge before a rule. */
function RuleNumber(props: { n: number }) {
  return <span className="assisted-regulation-number">{props.n}</span>;
}

/** "助力规则": the rules of the assisted purchase. */
export function AssistedRegulationPage() {
  return (
    <AssistedInfoFrame title="助力规则" className="assisted-regulation" testId="assisted.regulation">
      <div className="assisted-regulation-text">
        {RULES.map((text, i) => (
          <span key={text}>
            <RuleNumber n={i + 1} />
            {` ${text}`}
            <br />
          </span>
        ))}
      </div>
    </AssistedInfoFrame>
  );
}
