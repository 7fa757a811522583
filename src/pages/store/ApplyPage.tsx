/*
 * Draws the application form with which a company asks to open a store. One model, made when the
 * page mounts, holds the text controllers, the two picked values and both picture lists, and the
 * rows read from it and write back to it. Text goes straight into a controller, a picker tap calls
 * the model, which then supplies the chosen name, and a picture change replaces a list. The submit
 * button passes nothing along: submit() is called on that same model, so a field must be bound to
 * the model to be part of the request.
 */
import { type ReactNode, useState } from 'react';
import type { PickedPhoto } from '../../utils/device/photoPicker';
import { StoreApplyModel } from '../../view_model/store/StoreApplyModel';
import { AddImageView } from '../../widgets/AddImageView';
import { BottomOutlinedButton } from '../../widgets/BottomOutlinedButton';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { GaussianBlurScaffold } from '../../widgets/GaussianBlurScaffold';
import { ChevronIcon } from '../../widgets/icons';
import type { KeyboardType } from '../../widgets/input/InputWidget';
import { digitsOnly, InputWidget, lengthLimit } from '../../widgets/input/InputWidget';
import type { TextController } from '../../widgets/input/TextController';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { pressable } from '../../widgets/pressable';
import { StarTextView } from '../../widgets/StarTextView';
import { du } from '../../widgets/units';
import './ApplyPage.css';

/**
 * Passing phone does two jobs: it hands over the holder for the input element, and it turns on the
 * filters that keep digits only and stop at 11 characters. A row without it has neither, so
 * keyboard="phone" alone restricts nothing here.
 */
function InputRow(props: {
  label: string;
  hint: string;
  controller: TextController;
  keyboard: KeyboardType;
  testId: string;
  phone?: { current: HTMLInputElement | null };
}) {
  return (
    <div className="apply-page-row">
      <StarTextView text={props.label} />
      <div className="apply-page-input-row-input-widget">
        <InputWidget
          controller={props.controller}
          keyboardType={props.keyboard}
          hintText={props.hint}
          textAlign="end"
          inputFormatters={props.phone ? [digitsOnly, lengthLimit(11)] : undefined}
          focusNode={
            props.phone
              ? (el) => {
                  // The element is put into the model's holder, so the model can reach the phone
                  // input. The test is repeated because TypeScript does not carry the outer check
                  // of a mutable property into a callback.
                  if (props.phone) props.phone.current = el;
                }
              : undefined
          }
          testId={props.testId}
        />
      </div>
    </div>
  );
}

/**
 * The hint shows only while chosen is undefined, as ?? lets an empty string through. data-chosen
 * tests for truth instead, so an empty name shows no text and still counts as not chosen.
 */
function PickerRow(props: {
  label: string;
  hint: string;
  chosen: string | undefined;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div
      {...pressable(props.onTap)}
      data-testid={props.testId}
      className="apply-page-row apply-page-picker-row"
    >
      <StarTextView text={props.label} />
      <span className="apply-page-picker-row-chosen" data-chosen={Boolean(props.chosen)}>
        {props.chosen ?? props.hint}
      </span>
      <ChevronIcon direction="down" size={du(14)} color="var(--w-grey)" />
    </div>
  );
}

function Card(props: { children: ReactNode }) {
  return <div className="apply-page-card">{props.children}</div>;
}

/** Up to three pictures; the grid reports its whole list after every change. */
function PictureGrid(props: {
  label: string;
  testId: string;
  /**
   * The caller owns this list: it must store what onChanged delivers and pass it back in here, as
   * nothing is kept in this component.
   */
  images: PickedPhoto[];
  onChanged: (photos: PickedPhoto[]) => void;
}) {
  return (
    <div data-testid={props.testId}>
      <AddImageView
        maxCount={3}
        images={props.images}
        onChanged={props.onChanged}
        titleWidget={<StarTextView text={props.label} />}
        addLabel="图片"
      />
    </div>
  );
}

/**
 * Lays out two cards: the applicant and company first, then one sample product. It has no state of
 * its own; the two picker rows start a model method on tap and discard its promise, and their text
 * comes from selectedCategory and selectedMerchantType on a later draw.
 */
function ApplyForm({ model }: { model: StoreApplyModel }) {
  return (
    <div data-testid="apply.form">
      <Card>
        <InputRow
          label="姓名"
          hint="请输入姓名"
          controller={model.nameTextController}
          keyboard="text"
          testId="apply.name"
        />
        <InputRow
          label="手机"
          hint="请输入手机号码"
          controller={model.phoneController}
          keyboard="phone"
          testId="apply.phone"
          phone={model.phoneFocusNode}
        />
        <InputRow
          label="微信账号"
          hint="请输入微信号码"
          controller={model.weChatTextController}
          keyboard="text"
          testId="apply.wechat"
        />
        <InputRow
          label="邮箱"
          hint="请输入邮箱地址"
          controller={model.emailTextController}
          keyboard="emailAddress"
          testId="apply.email"
        />
        <PickerRow
          label="品类"
          hint="请选择要经营的品类"
          chosen={model.selectedCategory?.name}
          onTap={() => void model.getCategoriesList()}
          testId="apply.category"
        />
        <InputRow
          label="公司名称"
          hint="请输入公司名称"
          controller={model.companyTextController}
          keyboard="text"
          testId="apply.company"
        />
        <PickerRow
          label="入驻方式"
          hint="请选择入驻方式"
          chosen={model.selectedMerchantType?.name}
          onTap={() => void model.getMerchantType()}
          testId="apply.type"
        />
        <PictureGrid
          label="工商资质"
          testId="apply.licenses"
          images={model.licenseImages}
          onChanged={(photos) => {
            // Assigned, not appended: the callback carries the full list, so appending would
            // repeat the pictures that were there already.
            model.licenseImages = photos;
          }}
        />
      </Card>
      <Card>
        <div className="apply-page-row apply-page-form-section">上传一个主营商品</div>
        <InputRow
          label="商品名称"
          hint="请输入商品名称"
          controller={model.goodsTextController}
          keyboard="text"
          testId="apply.goods"
        />
        <PictureGrid
          label="商品主图"
          testId="apply.goodsImages"
          images={model.goodsImages}
          onChanged={(photos) => {
            // Kept apart from the licence pictures, each list with its own limit of three, so one
            // form holds at most six.
            model.goodsImages = photos;
          }}
        />
      </Card>
    </div>
  );
}

/** "企业入驻申请": a company's request to open a store. */
export function ApplyPage() {
  // The initializer function runs on the first render only. A model built on every render would
  // bring new controllers and lose what the user has typed.
  const [model] = useState(() => new StoreApplyModel());
  // The loading, empty and error views are all switched off and no load is started on opening, so
  // the blank form is drawn at once.
  return (
    <ProviderWidget
      model={model}
      showLoading={false}
      showEmpty={false}
      showError={false}
      builder={(m) => (
        <GaussianBlurScaffold
          testId="apply.page"
          appBar={<CustomAppBar title="企业入驻申请" background="transparent" />}
          bottomBar={
            <BottomOutlinedButton text="提交申请" onTap={() => void m.submit()} testId="apply.submit" />
          }
        >
          <ApplyForm model={m} />
        </GaussianBlurScaffold>
      )}
    />
  );
}
