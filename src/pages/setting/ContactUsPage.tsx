import { useAppModel } from '../../AppScope';
import { Env } from '../../global/env';
import { launchURL } from '../../utils/tools/toolUtil';
import { ConfigModel } from '../../view_model/app/ConfigModel';
import { Divider } from '../../widgets/Divider';
import { ListCard, ListRow } from '../../widgets/ListRow';
import { PageScaffold } from '../../widgets/PageScaffold';
import { AppLogo, CopyrightLine } from './AboutUsPage';
import './setting.css';

export function ContactUsPage() {
  const config = useAppModel(ConfigModel);
  const c = Env.contact;
  return (
    <PageScaffold title="联系我们" testId="contact-us" bodyClassName="w-scaffold-column">
      <AppLogo gapBelow={false} />
      <ListCard>
        <ListRow
          label="客服电话"
          value={c.phone}
          arrow
          onTap={() => void launchURL(`tel:${c.phone}`).catch(() => {})}
        />
        <Divider />
        <ListRow
          label="联系邮箱"
          value={c.email}
          arrow
          onTap={() => void launchURL(`mailto:${c.email}`).catch(() => {})}
        />
        <Divider />
        <ListRow label="联系地址" value={c.address} />
      </ListCard>
      <div className="setting-spring" />
      <CopyrightLine text={config.copyRight} />
    </PageScaffold>
  );
}
