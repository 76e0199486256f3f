import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

// A scripted local HTTP server for the transport's tests: every request is recorded, and the script
// decides the reply, how late it comes, or that the connection drops.

export interface ReceivedRequest {
  server: string;
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface ScriptedReply {
  status?: number;
  /** A text goes out as it is, anything else as JSON. */
  body?: unknown;
  delayMs?: number;
  /** Drop the connection without a reply. */
  destroy?: boolean;
  /** The content type, when it is not the one the body's kind gives. */
  type?: string;
}

export type Script = (request: ReceivedRequest) => ScriptedReply | Promise<ScriptedReply>;

export interface ScriptedServer {
  url: string;
  received: ReceivedRequest[];
  script: Script;
  close(): Promise<void>;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/** Starts a server on a free loopback port; `received` may be shared between servers. */
export async function startScriptedServer(
  name: string,
  script: Script = () => ({ body: {} }),
  received: ReceivedRequest[] = [],
): Promise<ScriptedServer> {
  const sockets = new Set<import('node:net').Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const state: ScriptedServer = { url: '', received, script, close: async () => undefined };

  const server: Server = createServer(async (request, response) => {
    const body = await readBody(request);
    const entry: ReceivedRequest = {
      server: name,
      method: request.method ?? '',
      url: request.url ?? '',
      headers: request.headers,
      body,
    };
    received.push(entry);
    const reply = await state.script(entry);
    const send = () => {
      if (reply.destroy) {
        request.socket.destroy();
        return;
      }
      if (response.destroyed || request.socket.destroyed) return;
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
      response.writeHead(reply.status ?? 200, {
        'Content-Type': reply.type ?? (typeof reply.body === 'string' ? 'text/plain' : 'application/json'),
      });
      response.end(text);
    };
    if (reply.delayMs) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        send();
      }, reply.delayMs);
      timers.add(timer);
    } else send();
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  state.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  state.close = () =>
    new Promise<void>((resolve) => {
      for (const timer of timers) clearTimeout(timer);
      for (const socket of sockets) socket.destroy();
      server.close(() => resolve());
    });
  return state;
}

/** The fields of a multipart body, in order. */
export async function multipartFields(request: ReceivedRequest): Promise<[string, string][]> {
  const parsed = await new Request('http://local/', {
    method: 'POST',
    headers: { 'content-type': String(request.headers['content-type']) },
    body: request.body,
  }).formData();
  const fields: [string, string][] = [];
  // Node's form (the app's typings describe the React Native one, which has no forEach).
  const form = parsed as unknown as { forEach(visit: (value: unknown, name: string) => void): void };
  form.forEach((value, name) => fields.push([name, String(value)]));
  return fields;
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
