const TAPS_TO_DEVELOPER = 7;

/** One tap on the about screen's version text: the count after it, the toast, and whether to switch. */
export function developerTap(
  count: number,
  developerMode: boolean,
): { count: number; toast: string | null; switchOn: boolean } {
  if (developerMode) return { count, toast: '已切换于开发环境', switchOn: false };
  const next = count + 1;
  if (next === TAPS_TO_DEVELOPER) return { count: 0, toast: '开发环境已打开', switchOn: true };
  const toast = next > 2 && next < TAPS_TO_DEVELOPER ? `还有${TAPS_TO_DEVELOPER - next}次` : null;
  return { count: next, toast, switchOn: false };
}
