// Messages the buyer sent that the server has not taken yet: sent now when a socket is connected,
// otherwise on the next connect; each settles once, with whether the server took it.
import type { OutgoingChatMessage } from './webSocketMessage';

/** 'ok' taken, 'refused' the server said no, 'lost' no answer (the socket went): send it again. */
export type SendOutcome = 'ok' | 'refused' | 'lost';

/** Hands a message to a connected socket; false when none is connected. */
export type Transport = (
  message: OutgoingChatMessage,
  done: (outcome: SendOutcome, messageId?: string) => void,
) => boolean;

/** Whether the server took a message, and the id it gave it. */
export interface SentResult {
  sent: boolean;
  messageId: string | null;
}

const NOT_SENT: SentResult = { sent: false, messageId: null };

interface Entry {
  message: OutgoingChatMessage;
  inFlight: boolean;
  settle(result: SentResult): void;
}

export class ChatOutbox {
  /** How long one emit waits for the server's answer. */
  readonly ackTimeoutMs: number;
  private readonly entries = new Set<Entry>();

  constructor(
    private readonly transport: Transport,
    /** How long a message may wait for a socket before it counts as not sent. */
    private readonly deadlineMs = 15_000,
    ackTimeoutMs = 8_000,
  ) {
    this.ackTimeoutMs = ackTimeoutMs;
  }

  get size(): number {
    return this.entries.size;
  }

  send(message: OutgoingChatMessage): Promise<SentResult> {
    return new Promise<SentResult>((resolve) => {
      const timer = setTimeout(() => entry.settle(NOT_SENT), this.deadlineMs);
      const entry: Entry = {
        message,
        inFlight: false,
        settle: (result) => {
          if (!this.entries.delete(entry)) return;
          clearTimeout(timer);
          resolve(result);
        },
      };
      this.entries.add(entry);
      this.emit(entry);
    });
  }

  /** A socket has connected: everything waiting goes out. */
  flush(): void {
    for (const entry of [...this.entries]) if (!entry.inFlight) this.emit(entry);
  }

  /** The session ended: nothing waiting is sent any more. */
  failAll(): void {
    for (const entry of [...this.entries]) entry.settle(NOT_SENT);
  }

  private emit(entry: Entry): void {
    entry.inFlight = this.transport(entry.message, (outcome, messageId) => {
      entry.inFlight = false;
      if (outcome === 'lost') return;
      entry.settle(outcome === 'ok' ? { sent: true, messageId: messageId ?? null } : NOT_SENT);
    });
  }
}
