// Messages the buyer wrote that have not gone out yet: handed to the socket now when one is
// connected, otherwise on the next connect; each settles once, with whether it went out.
import type { OutgoingChatMessage } from './webSocketMessage';

/** Hands a message to a connected socket; false when none is connected. */
type Transport = (message: OutgoingChatMessage) => boolean;

interface Entry {
  message: OutgoingChatMessage;
  settle(sent: boolean): void;
}

export class ChatOutbox {
  private readonly entries = new Set<Entry>();

  constructor(
    private readonly transport: Transport,
    /** How long a message may wait for a socket before it counts as not sent. */
    private readonly deadlineMs = 15_000,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  send(message: OutgoingChatMessage): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => entry.settle(false), this.deadlineMs);
      const entry: Entry = {
        message,
        settle: (sent) => {
          if (!this.entries.delete(entry)) return;
          clearTimeout(timer);
          resolve(sent);
        },
      };
      this.entries.add(entry);
      this.emit(entry);
    });
  }

  /** A socket has connected: everything waiting goes out. */
  flush(): void {
    for (const entry of [...this.entries]) this.emit(entry);
  }

  /** The session ended: nothing waiting is sent any more. */
  failAll(): void {
    for (const entry of [...this.entries]) entry.settle(false);
  }

  private emit(entry: Entry): void {
    if (this.transport(entry.message)) entry.settle(true);
  }
}
