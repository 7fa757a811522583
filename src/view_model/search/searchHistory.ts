/** Search history rules: newest first, no entry twice, no length limit, exact comparison. */

export function pushHistory(history: readonly string[], text: string): string[] {
  return [text, ...history.filter((h) => h !== text)];
}

export function removeHistory(history: readonly string[], text: string): string[] {
  return history.filter((h) => h !== text);
}

/** From ten entries on the history is clipped to two rows until the buyer expands it. */
export function historyCollapsed(count: number, showMore: boolean): boolean {
  return !showMore && count >= 10;
}
