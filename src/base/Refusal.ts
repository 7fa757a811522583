/** A load the server refused, with the message it sent: the screen shows it, not a network fault. */
export class Refusal {
  constructor(readonly msg: string) {}
}
