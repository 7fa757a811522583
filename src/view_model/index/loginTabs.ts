/** Tabs behind the login gate: messages, cart, my. */
export const LOGIN_TABS: ReadonlySet<number> = new Set([2, 3, 4]);
