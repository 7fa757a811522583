import { AppFloorType } from '../../global/enums';
import { HOME_GOODS_PATH, homeGoodsParams } from '../../repository/homeGoodsParams';
import type { EarlyAnswer } from '../../utils/http/earlyRequest';
import { goodsSourceOf, nextSourceIndex } from './channelRules';

type Raw = Record<string, unknown>;

const isObject = (v: unknown): v is Raw => typeof v === 'object' && v !== null && !Array.isArray(v);
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/**
 * The first goods page the home will ask for, read from the channel list's answer as it came, so
 * that the first script can ask for it before the records have loaded: the first channel's goods
 * source, at the rotation's first step. Only plain values are trusted; on anything else this gives
 * nothing and the home asks for itself (it takes an early answer only for exactly its own call).
 */
export function firstGoodsRequest(
  answer: EarlyAnswer,
): { path: string; params: Record<string, unknown> } | null {
  if (answer.status !== 200) return null;
  let envelope: unknown;
  try {
    envelope = JSON.parse(answer.body);
  } catch {
    return null;
  }
  if (!isObject(envelope) || envelope.code !== 0 || !isObject(envelope.result)) return null;
  const home = envelope.result;
  // the home's own floors come with the answer only when its first channel is the home itself
  const versions = list(home.versions);
  const first = versions.length > 1 ? (isObject(versions[0]) ? versions[0].id : undefined) : home.versionId;
  if (typeof home.versionId !== 'number' || first !== home.versionId) return null;
  const floors = list(home.floors).map((f) => ({
    type: isObject(f) && typeof f.type === 'number' ? (AppFloorType.values[f.type] ?? 'NONE') : 'NONE',
    displays: isObject(f) ? list(f.displays) : [],
  }));
  const source = goodsSourceOf(floors);
  if (!source) return null;
  const display = source.displays[nextSourceIndex(0, source.displays.length)];
  if (!isObject(display)) return null;
  const { value, valueType } = display;
  if (!(typeof value === 'string' || value === null) || !Number.isInteger(valueType)) return null;
  return { path: HOME_GOODS_PATH, params: homeGoodsParams(value, valueType as number, 1, null) };
}
