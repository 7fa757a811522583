/** What the merchant application's completeness check looks at. */
export interface ApplyForm {
  texts: readonly string[];
  categoryChosen: boolean;
  merchantTypeChosen: boolean;
  licenseImageCount: number;
  goodsImageCount: number;
}

/** Complete: every text has content (blanks count, nothing is trimmed), both choices are made and
 *  each picture grid holds at least one picture. */
export function isApplyComplete(form: ApplyForm): boolean {
  return (
    form.texts.every((t) => t !== '') &&
    form.categoryChosen &&
    form.merchantTypeChosen &&
    form.licenseImageCount > 0 &&
    form.goodsImageCount > 0
  );
}

/** The wheel's start: the chosen option's position, else the first. */
export function pickerStart<T>(options: readonly T[], chosen: T | null): number {
  const i = chosen === null ? -1 : options.indexOf(chosen);
  return Math.max(i, 0);
}

/**
 * Uploads files one after another and collects their storage names in order. Stops at the first
 * failure: a partial set of pictures is never sent. `null` when one failed.
 */
export async function uploadInOrder<F>(
  files: readonly F[],
  nameOf: (file: F) => string,
  upload: (name: string, file: F) => Promise<boolean>,
): Promise<string[] | null> {
  const names: string[] = [];
  for (const file of files) {
    const name = nameOf(file);
    if (!(await upload(name, file))) return null;
    names.push(name);
  }
  return names;
}
