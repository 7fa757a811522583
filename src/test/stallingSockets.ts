// Loopback listeners that stall a request at a chosen point, for the client's time-outs.
import { spawn } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { connect, createServer, type Socket } from 'node:net';

export interface Stalling {
  origin: string;
  close(): Promise<void>;
}

// A listener in a child process whose thread sleeps: the kernel queues connections for it but
// nothing accepts them.
const SLEEPING_LISTENER = `
const s = require('node:net').createServer();
s.listen({ port: 0, host: '127.0.0.1', backlog: 1 }, () => {
  process.stdout.write(s.address().port + '\\n');
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 120000);
});`;

/**
 * A port whose handshake never completes: its accept queue is full (a backlog of 1 holds two
 * connections), so the kernel drops every further SYN and a client stays connecting.
 */
export async function unconnectableOrigin(): Promise<Stalling> {
  const child = spawn(process.execPath, ['-e', SLEEPING_LISTENER], { stdio: ['ignore', 'pipe', 'inherit'] });
  const port = await new Promise<number>((resolve, reject) => {
    child.stdout.once('data', (d: Buffer) => resolve(Number(String(d).trim())));
    child.once('error', reject);
  });
  const fillers: Socket[] = [];
  for (let i = 0; i < 2; i++) {
    const socket = connect(port, '127.0.0.1');
    fillers.push(socket);
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('error', reject);
    });
  }
  return {
    origin: `http://127.0.0.1:${port}`,
    close: async () => {
      for (const socket of fillers) socket.destroy();
      const gone = new Promise<void>((resolve) => child.once('exit', () => resolve()));
      child.kill();
      await gone;
    },
  };
}

/**
 * A server that reads the request and then answers with `head` and the `chunks` of the body, one
 * every `everyMs`; with `stallAfter` it sends that many chunks and then nothing more.
 */
export async function tricklingOrigin(opts: {
  chunks: string[];
  everyMs: number;
  stallAfter?: number;
}): Promise<Stalling> {
  const body = opts.chunks.join('');
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setInterval>>();
  const server = createServer((socket) => {
    sockets.add(socket);
    socket.once('data', () => {
      socket.write(
        `HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n`,
      );
      let sent = 0;
      const timer = setInterval(() => {
        if (sent === (opts.stallAfter ?? opts.chunks.length)) {
          clearInterval(timer);
          timers.delete(timer);
          return;
        }
        socket.write(opts.chunks[sent]);
        sent += 1;
      }, opts.everyMs);
      timers.add(timer);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: async () => {
      for (const timer of timers) clearInterval(timer);
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
