/*
 * Shows one flash-sale slot: a countdown bar on top and, below it, an error page, an empty page or
 * the list of goods. One model per mounted slot holds the goods and the slot's state.
 * ProviderWidget starts its first load and covers the loading phase, while error and empty are
 * left to Content so that the countdown stays visible above them. Refreshing, loading more and
 * reminders all go back to that model.
 */
import { useEffect, useState } from 'react';
import { lifecycle } from '../../platform/lifecycle';
import { SecKillGoodsListModel } from '../../view_model/seckill/SecKillGoodsListModel';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { cssColor } from '../../widgets/serverColors';
import { EmptyPage } from '../../widgets/state/EmptyPage';
import { ErrorPage } from '../../widgets/state/ErrorPage';
import { du } from '../../widgets/units';
import { ActivitySecKillView } from './ActivitySecKillView';
import { ItemSecKillGoods } from './ItemSecKillGoods';
import './seckill.css';

interface SecKillGoodsListPageProps {
  isNext: boolean;
  activityId: number;
  /**
   * Start and end are in milliseconds, taken from the slot's timeStartAtMs and timeEndAtMs.
   */
  start: number;
  end: number;
  /**
   * Used here only to build the list's test id.
   */
  pageKey: string;
  background: string | undefined;
}

/**
 * Error is tested before empty, since a failed load may leave no goods either. Loading more is
 * offered only once the list holds at least one full page: with a page size of 10, 9 goods give no
 * onLoading and 10 do.
 */
function Content({ model, props }: { model: SecKillGoodsListModel; props: SecKillGoodsListPageProps }) {
  return (
    <>
      <ActivitySecKillView
        start={props.start}
        end={props.end}
        isNext={props.isNext}
        background={props.background}
      />
      {model.error ? (
        // goods that did not come are not a sale without goods
        <ErrorPage
          model={model}
          textColor="var(--w-white)"
          background="transparent"
          onRetry={() => void model.initData()}
        />
      ) : model.empty ? (
        <EmptyPage text="该活动暂无商品" textColor="var(--w-white)" background="transparent" />
      ) : (
        <CustomRefreshWidget
          nested
          testId={`seckill.list.${props.pageKey}`}
          refreshController={model.refreshController}
          onRefresh={() => model.refresh()}
          onLoading={model.list.length >= model.pageSize ? () => model.loadMore() : undefined}
          itemCount={model.list.length}
          listInsets={`0 ${du(10)}`}
          itemBuilder={(i) => (
            <ItemSecKillGoods
              goods={model.list[i]}
              timeType={model.timeType}
              onRemind={() => void model.remindAction(i)}
            />
          )}
        />
      )}
    </>
  );
}

/** One flash-sale slot: its countdown bar and its goods; the slot's state follows the server clock. */
export function SecKillGoodsListPage(props: SecKillGoodsListPageProps) {
  // Built once per mount, so later changes of these props reach the countdown bar but not the
  // model.
  const [model] = useState(
    () => new SecKillGoodsListModel(props.activityId, props.end, props.isNext, props.start),
  );
  // Time passes while the app is in the background, so the server time is asked for again on
  // return. What onResume returns serves as the effect's cleanup.
  useEffect(() => lifecycle.onResume(() => void model.getServiceTime()), [model]);
  return (
    <div className="seckill-slot" style={{ background: cssColor(props.background) }}>
      <ProviderWidget
        model={model}
        onModelReady={(m) => m.initData()}
        showLoading
        showEmpty={false}
        showError={false}
        background="transparent"
        builder={(m) => <Content model={m} props={props} />}
      />
    </div>
  );
}
