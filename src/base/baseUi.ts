// The two overlay calls the base models make. Start-up plugs in the real toast and loading
// overlay, so the models stay free of React and are tested bare.
export const baseUi = {
  showToast: (_msg: string): void => {},
  hiddenLoading: (): void => {},
};

export function setBaseUi(ui: Partial<typeof baseUi>): void {
  Object.assign(baseUi, ui);
}
