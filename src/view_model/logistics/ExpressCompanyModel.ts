import { BaseListModel } from '../../base/BaseListModel';
import { CompanyBean } from '../../bean/LogisticsBean';
import { CommonRepository } from '../../repository/CommonRepository';

export const INDEX_LETTERS = ['★', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

/** The express companies the server knows, sorted and grouped by the first letter of their code. */
export class ExpressCompanyModel extends BaseListModel<CompanyBean> {
  // Built-in hot companies: they carry no id the server would accept, so the picker does not list them.
  readonly hotList = [
    CompanyBean.of('顺丰', 'SF', '★'),
    CompanyBean.of('圆通', 'YTO', '★'),
    CompanyBean.of('中通', 'ZTO', '★'),
    CompanyBean.of('申通', 'STO', '★'),
    CompanyBean.of('韵达', 'YDKD', '★'),
    CompanyBean.of('京东', 'JD', '★'),
  ];

  loadData(): Promise<CompanyBean[]> {
    return CommonRepository.getLogisticsCompany();
  }

  override onCompleted(): void {
    groupCompanies(this.list);
  }

  /** The position of the first company of a letter, or -1. */
  indexOf(letter: string): number {
    return this.list.findIndex((c) => c.letter === letter);
  }
}

/** Sorts by letter and marks the first company of each letter group. */
function groupCompanies(list: CompanyBean[]): CompanyBean[] {
  list.sort((a, b) => (a.letter < b.letter ? -1 : a.letter > b.letter ? 1 : 0));
  list.forEach((c, i) => {
    c.isGroupHead = i === 0 || list[i - 1].letter !== c.letter;
  });
  return list;
}
