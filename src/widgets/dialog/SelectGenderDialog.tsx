/*
 * Offers two gender buttons in a bottom sheet and sends the tapped value to the model. Nothing is
 * stored locally: a tap calls the model, and the highlight changes only when the gender fact read
 * by the wrapper comes back with a new value. Closing is therefore independent of choosing, and
 * the opener's promise carries no result.
 */
import { show } from '../../utils/dialogs/dialogUtil';
import { useAppFact } from '../appFacts';
import { du } from '../units';
import './dialogs.css';
import './SheetRows.css';
import './SelectGenderDialog.css';
import { Divider } from '../Divider';
import { FemaleGlyph, MaleGlyph } from './dialogIcons';
import { SheetCancelRow } from './SheetRows';

/** What the sheet needs of the personal-information model. */
interface GenderUpdater {
  /**
   * The sheet ignores the boolean result, so a refused update shows only as a highlight that has
   * not moved.
   */
  updateGender(gender: string): Promise<boolean>;
}

const BLUE = '#2196f3';
const PINK_ACCENT = '#ff4081';
/**
 * Used for the glyph of a choice that is not selected; the blue and pink apply only to the
 * selected one.
 */
const GREY = '#dddddd';

/**
 * The male flag picks both the glyph and the test id, while on drives the colour and the pressed
 * state that assistive technology reads.
 */
function GenderChoice(props: {
  label: string;
  on: boolean;
  color: string;
  male: boolean;
  onTap: () => void;
}) {
  // The capital letter matters: JSX treats a lower-case tag as an HTML element instead of a
  // component variable.
  const Glyph = props.male ? MaleGlyph : FemaleGlyph;
  return (
    <div className="w-gender-choice">
      <button
        type="button"
        aria-label={props.label}
        aria-pressed={props.on}
        data-testid={props.male ? 'gender-male' : 'gender-female'}
        onClick={props.onTap}
        className="dlg-icon-button w-gender-choice-button"
      >
        <Glyph size={du(50)} color={props.on ? props.color : GREY} />
      </button>
      <div className="w-gender-choice-label">{props.label}</div>
    </div>
  );
}

/**
 * Sets the gender straight from the sheet. The highlight follows the user model, so it shows the
 * gender the server has accepted; the sheet stays open after a tap.
 */
export function SelectGenderDialog(props: { model: GenderUpdater; gender: string; close: () => void }) {
  // Each button compares the gender with its own exact string, so any value other than "male" or
  // "female" leaves both grey.
  return (
    <div data-testid="gender-sheet" className="w-sheet">
      <div className="w-gender-title">选择性别</div>
      <Divider />
      <div className="w-gender-gap" />
      <div className="w-gender-choices">
        <GenderChoice
          label="男"
          male
          on={props.gender === 'male'}
          color={BLUE}
          onTap={() => void props.model.updateGender('male')}
        />
        <GenderChoice
          label="女"
          male={false}
          on={props.gender === 'female'}
          color={PINK_ACCENT}
          onTap={() => void props.model.updateGender('female')}
        />
      </div>
      <div className="w-gender-gap" />
      <SheetCancelRow onTap={props.close} />
    </div>
  );
}

/**
 * Keeps the fact subscription out of the sheet, which can then be rendered with a plain gender
 * string.
 */
function WatchedGenderSheet(props: { model: GenderUpdater; close: () => void }) {
  const gender = useAppFact((f) => f.gender());
  return <SelectGenderDialog model={props.model} gender={gender} close={props.close} />;
}

export async function showSelectGenderDialog(model: GenderUpdater): Promise<void> {
  await show<void>((close) => <WatchedGenderSheet model={model} close={() => close()} />, {
    align: 'bottom',
  });
}
