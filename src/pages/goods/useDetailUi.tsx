import { useEffect } from 'react';
import { show } from '../../utils/dialogs/dialogUtil';
import type { SpecSheetFlags } from '../../view_model/goods/GoodsDetailActions';
import type { GoodsDetailModel } from '../../view_model/goods/GoodsDetailModel';
import { showAlertDialog } from '../../widgets/dialog/CustomAlertDialog';
import { GoodsSpecWidget } from './GoodsSpecWidget';

/** Opens the picker sheet of the detail's goods; settles when the sheet has closed. */
export async function openSpecSheet(model: GoodsDetailModel, flags: SpecSheetFlags): Promise<void> {
  const goods = model.goods;
  if (!goods) return;
  await show<void>(
    (close) => <GoodsSpecWidget goods={goods} goodsDetailModel={model} flags={flags} close={close} />,
    {
      align: 'bottom',
      barrierColor: 'rgba(0, 0, 0, 0.35)',
      barrierDismissible: false,
      label: goods.name,
    },
  );
}

/** Gives the detail model's actions the sheets and dialogs of this screen. */
export function useDetailUi(model: GoodsDetailModel): void {
  useEffect(() => {
    model.actions.bindUi({
      openSpecSheet: (flags) => openSpecSheet(model, flags),
      confirmAssistPurchase: async () =>
        (await showAlertDialog({
          title: '助力成功',
          content: '您参加的助力活动已经助力成功，确认下单购买吗？',
        })) === true,
    });
  }, [model]);
}
