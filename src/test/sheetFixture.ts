import { readFileSync } from 'node:fs';
import { afterAll, beforeAll } from 'vitest';

/** Puts a component's own style sheets into the test document, so that what a test reads of an
 *  element's computed style is what the sheet gives it (the tests load no CSS by themselves).
 *  Paths are from the project's root, where the tests run. */
export function useSheets(...sheets: string[]): void {
  const style = document.createElement('style');
  beforeAll(() => {
    style.textContent = sheets.map((path) => readFileSync(path, 'utf8')).join('\n');
    document.head.append(style);
  });
  afterAll(() => style.remove());
}
