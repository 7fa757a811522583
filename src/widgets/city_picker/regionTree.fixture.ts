import type { RegionNode } from './findIndexes';

const node = (name: string, code: string, list: RegionNode[] = []): RegionNode => ({ name, code, list });

// Two provinces share the name "重名省" to show that a later match wins.
export const TREE: RegionNode[] = [
  node('北京市', '110000', [node('北京市', '110100', [node('东城区', '110101'), node('西城区', '110102')])]),
  node('浙江省', '330000', [
    node('杭州市', '330100', [node('上城区', '330102'), node('西湖区', '330106')]),
    node('宁波市', '330200', [node('海曙区', '330203'), node('江北区', '330205'), node('北仑区', '330206')]),
  ]),
  node('重名省', '900000', [node('甲市', '900100', [node('子区', '900101')])]),
  node('重名省', '910000', [node('乙市', '910100', [node('丑区', '910101')])]),
];
