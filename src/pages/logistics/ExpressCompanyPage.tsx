import { useRef, useState } from 'react';
import type { CompanyBean } from '../../bean/LogisticsBean';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ExpressCompanyModel, INDEX_LETTERS } from '../../view_model/logistics/ExpressCompanyModel';
import { PageScaffold } from '../../widgets/CustomAppBar';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { du, sp } from '../../widgets/units';
import { assetUrl, Theme } from '../../widgets/widgetTheme';

function CompanyList({ model }: { model: ExpressCompanyModel }) {
  const rows = useRef<Map<string, HTMLDivElement>>(new Map());
  const [touched, setTouched] = useState<string | null>(null);
  const jump = (letter: string) => {
    setTouched(letter);
    rows.current.get(letter)?.scrollIntoView({ block: 'start' });
  };
  const letterAt = (y: number, bar: HTMLElement) => {
    const rect = bar.getBoundingClientRect();
    const i = Math.floor(((y - rect.top) / rect.height) * INDEX_LETTERS.length);
    return INDEX_LETTERS[Math.min(INDEX_LETTERS.length - 1, Math.max(0, i))];
  };
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div style={{ height: '100%', overflowY: 'auto', background: Theme.card }} data-testid="express.list">
        {model.list.map((c: CompanyBean, i) => (
          <div key={c.id ?? i}>
            {c.isGroupHead ? (
              <div
                ref={(el) => {
                  if (el) rows.current.set(c.letter, el);
                }}
                data-testid={`express.header.${c.letter}`}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: du(10),
                  padding: `${du(6)} ${du(15)}`,
                  background: Theme.scaffoldBackground,
                }}
              >
                <span style={{ fontSize: sp(14 * 1.2), color: '#333' }}>
                  {c.letter === '★' ? '热门' : c.letter}
                </span>
                <span style={{ flex: 1, height: 0.5, background: Theme.divider }} />
              </div>
            ) : null}
            <div
              role="button"
              data-testid={`express.company.${c.code}`}
              onClick={() => NavigatorUtil.pop(c)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: du(10),
                padding: `${du(10)} ${du(15)}`,
                cursor: 'pointer',
              }}
            >
              <RoundImage
                url={c.logoUrl}
                imageType={ImageType.network}
                fit="cover"
                width={du(30)}
                height={du(30)}
                radius={du(15)}
              />
              <span style={{ fontSize: sp(14), color: '#333' }}>{c.name ?? ''}</span>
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
        style={{
          position: 'absolute',
          right: du(2),
          top: du(10),
          bottom: du(10),
          width: du(20),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'center',
          touchAction: 'none',
        }}
      >
        {INDEX_LETTERS.map((l) => (
          <span
            key={l}
            style={{
              width: du(16),
              height: du(16),
              borderRadius: '50%',
              fontSize: sp(10),
              lineHeight: du(16),
              textAlign: 'center',
              color: touched === l ? '#fff' : '#999',
              background: touched === l ? Theme.primary : 'transparent',
            }}
          >
            {l}
          </span>
        ))}
      </div>
      {touched ? (
        <div
          style={{
            position: 'absolute',
            right: du(40),
            top: '40%',
            width: du(60),
            height: du(60),
            background: `url(${assetUrl('assets/images/ic_index_bar_bubble_gray.png')}) center/contain no-repeat`,
            color: '#fff',
            fontSize: sp(28),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {touched}
        </div>
      ) : null}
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
