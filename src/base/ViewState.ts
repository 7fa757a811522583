export const ViewState = {
  idle: 'idle',
  busy: 'busy',
  empty: 'empty',
  error: 'error',
} as const;

export type ViewState = (typeof ViewState)[keyof typeof ViewState];

export function viewStateText(s: ViewState): string {
  return `ViewState.${s}`;
}
