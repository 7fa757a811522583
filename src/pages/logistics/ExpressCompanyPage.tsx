/*
 * Lets the user pick an express company and hands the chosen CompanyBean back by popping the
 * screen with it. ProviderWidget creates the model, starts initData and builds the list from
 * model.list. Rows that head a group record their header element by letter, and the index bar
 * turns a pointer position into a letter and scrolls to that header. The touched letter lives in
 * state until the pointer is lifted or leaves the bar, and drives both the highlight and the
 * bubble.
 */
import { useRef, useState } from 'react';
import type { CompanyBean } from '../../bean/LogisticsBean';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ExpressCompanyModel, INDEX_LETTERS } from '../../view_model/logistics/ExpressCompanyModel';
import { PageScaffold } from '../../widgets/PageScaffold';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { pressable } from '../../widgets/pressable';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { du } from '../../widgets/units';
import './logistics.css';

function CompanyList({ model }: { model: ExpressCompanyModel }) {
  // Header elements by letter, filled by the ref callbacks below. A ref rather than state, because
  // only jump reads it and a new entry needs no render.
  const rows = useRef<Map<string, HTMLDivElement>>(new Map());
  const [touched, setTouched] = useState<string | null>(null);
  // A letter that heads no group has no entry in the map: the bubble still shows it, but the list
  // stays where it is.
  const jump = (letter: string) => {
    setTouched(letter);
    rows.current.get(letter)?.scrollIntoView({ block: 'start' });
  };
  // Splits the bar's height evenly among the letters. With 20 letters on a bar 400 high, a pointer
  // 130 below its top gives floor(130 / 400 * 20) = floor(6.5) = 6, the seventh letter. The clamp
  // covers the edges: y exactly at the bottom would give 20, one past the last index.
  const letterAt = (y: number, bar: HTMLElement) => {
    const rect = bar.getBoundingClientRect();
    const i = Math.floor(((y - rect.top) / rect.height) * INDEX_LETTERS.length);
    return INDEX_LETTERS[Math.min(INDEX_LETTERS.length - 1, Math.max(0, i))];
  };
  return (
    <div className="express-company">
      <div className="express-company-list" data-testid="express.list">
        {model.list.map((c: CompanyBean, i) => (
          <div key={c.id ?? i}>
            {c.isGroupHead ? (
              <div
                ref={(el) => {
                  // This inline callback is a new function on each render, so React also calls the
                  // previous one with null; the check keeps null out of the map.
                  if (el) rows.current.set(c.letter, el);
                }}
                data-testid={`express.header.${c.letter}`}
                className="express-company-head"
              >
                <span className="express-company-letter">{c.letter === '★' ? '热门' : c.letter}</span>
                <span className="express-company-rule" />
              </div>
            ) : null}
            <div
              {...pressable(() => NavigatorUtil.pop(c))}
              data-testid={`express.company.${c.code}`}
              className="express-company-row"
            >
              <RoundImage
                url={c.logoUrl}
                imageType={ImageType.network}
                fit="cover"
                width={du(30)}
                height={du(30)}
                radius={du(15)}
              />
              <span className="express-company-name">{c.name ?? ''}</span>
            </div>
          </div>
        ))}
      </div>
      <div
        data-testid="express.index"
        onPointerDown={(e) => jump(letterAt(e.clientY, e.currentTarget))}
        onPointerMove={(e) => e.buttons > 0 && jump(letterAt(e.clientY, e.currentTarget))}
        onPointerUp={() => setTouched(null)}
        onPointerLeave={() => setTouched(null)}
        className="express-company-index"
      >
        {INDEX_LETTERS.map((l) => (
          <span key={l} className="express-company-index-letter" data-touched={touched === l}>
            {l}
          </span>
        ))}
      </div>
      {touched ? <div className="express-company-bubble">{touched}</div> : null}
    </div>
  );
}

/** "快递公司": the express companies by letter; a tap closes the picker with that company. */
export function ExpressCompanyPage() {
  return (
    <PageScaffold title="快递公司" testId="express" body="fill">
      <ProviderWidget
        model={() => new ExpressCompanyModel()}
        onModelReady={(m) => m.initData()}
        showLoading
        emptyText="暂无数据"
        builder={(m) => <CompanyList model={m} />}
      />
    </PageScaffold>
  );
}
