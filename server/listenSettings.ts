// Where the fake server may offer its control endpoint: on a loopback address (a developer's machine,
// CI) it is on; bound to another address it is off unless CONTROL=1 turns it on on purpose.
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|localhost)$/;

export function controlAllowed(host: string, setting: string | undefined): boolean {
  if (setting === '1') return true;
  if (setting === '0') return false;
  return LOOPBACK.test(host);
}
