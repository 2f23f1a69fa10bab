/*
 * Runs a complete sandbox over a temporary folder and gives tests the clients to talk to it. Files
 * are laid out first and the sandbox then starts on free ports, so the clients take the ports, the
 * certificate and the admin secret from the running sandbox. HTTPS calls connect to the loopback
 * address and name the wanted host in the TLS server name and the Host header, so they need no
 * name lookup. Ordinary replies are collected whole into one answer, while the event stream stays
 * open and hands out events one at a time.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { loopbackAddress } from '../core/sandbox_hosts';
import { startSandbox, type RunningSandbox } from '../start_sandbox';

export interface Answer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly text: string;
  /** The body as it came, before any decoding. */
  readonly body: Buffer;
  /**
   * Parses the text at the call, so an empty or non-JSON body throws here and not when the answer
   * arrives.
   */
  json(): unknown;
}

export interface SandboxFixture {
  readonly sandbox: RunningSandbox;
  /** A scratch folder holding the web root ("web"), the state folder and the defaults ("repo"). */
  readonly dir: string;
  readonly webRoot: string;
  readonly repoRoot: string;
  stop(): Promise<void>;
}

/** Files to lay out before the sandbox starts, by path relative to the scratch folder. */
export type FixtureFiles = Record<string, string>;

/**
 * The web and repo folders exist even when no files are given; the state folder is merely named
 * here and passed on.
 */
export async function startFixture(files: FixtureFiles = {}, keepAliveMs?: number): Promise<SandboxFixture> {
  const dir = await mkdtemp(join(tmpdir(), 'vmt-sandbox-'));
  const webRoot = join(dir, 'web');
  const repoRoot = join(dir, 'repo');
  await mkdir(webRoot, { recursive: true });
  await mkdir(repoRoot, { recursive: true });
  for (const [path, text] of Object.entries(files)) {
    // writeFile creates no folders, so the parent comes first; with recursive set, a parent that
    // exists already is no error.
    await mkdir(dirname(join(dir, path)), { recursive: true });
    await writeFile(join(dir, path), text);
  }
  const sandbox = await startSandbox({
    port: 0,
    adminPort: 0,
    webRoot,
    repoRoot,
    stateDir: join(dir, 'state'),
    keepAliveMs,
  });
  return {
    sandbox,
    dir,
    webRoot,
    repoRoot,
    // The sandbox stops before its folder is removed, so its hosts are closed by the time their
    // files go.
    stop: async () => {
      await sandbox.stop();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

export interface HttpsCall {
  readonly method?: string;
  /** Sent as is: no normalisation, so raw dot segments reach the server. */
  readonly path: string;
  readonly host: string;
  readonly headers?: Record<string, string>;
}

/** A request to the HTTPS port with the given Host, checking the certificate for that host. */
export function httpsCall(sandbox: RunningSandbox, call: HttpsCall): Promise<Answer> {
  return new Promise<Answer>((done, fail) => {
    // The connection goes to an address, so servername supplies the name that the certificate is
    // checked against. The caller's headers are spread last and can replace Host. Without a shared
    // agent, the call gets a connection of its own.
    const req = httpsRequest(
      {
        host: loopbackAddress,
        port: sandbox.urls.port,
        method: call.method ?? 'GET',
        path: call.path,
        servername: call.host,
        ca: sandbox.certificate,
        headers: { Host: `${call.host}:${sandbox.urls.port}`, ...call.headers },
        agent: false,
      },
      (res) => {
        // Chunks stay bytes until the end: a compressed body must not be decoded as text, and a
        // chunk may end inside a multi-byte character.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => done(answerOf(res.statusCode ?? 0, res.headers, Buffer.concat(chunks))));
        res.on('error', fail);
      },
    );
    // Connection and certificate errors reject; an HTTP error status still resolves as an answer.
    req.on('error', fail);
    req.end();
  });
}

export interface AdminCall {
  readonly method: string;
  readonly path: string;
  readonly body?: unknown;
  readonly headers?: Record<string, string>;
  readonly address?: string;
}

/**
 * Uses plain http and sends the admin secret by default. The caller's headers are spread last, so
 * a test can send another Authorization value.
 */
export function adminCall(sandbox: RunningSandbox, call: AdminCall): Promise<Answer> {
  return new Promise<Answer>((done, fail) => {
    // Undefined means no body and no Content-Type, while null is sent as the JSON text "null".
    const body = call.body === undefined ? undefined : JSON.stringify(call.body);
    const req = httpRequest(
      {
        host: call.address ?? loopbackAddress,
        port: sandbox.urls.adminPort,
        method: call.method,
        path: call.path,
        headers: {
          Authorization: `Bearer ${sandbox.adminSecret}`,
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...call.headers,
        },
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => done(answerOf(res.statusCode ?? 0, res.headers, Buffer.concat(chunks))));
        res.on('error', fail);
      },
    );
    req.on('error', fail);
    req.end(body);
  });
}

/**
 * The text is decoded as UTF-8 whatever the encoding, so a compressed reply has to be read from
 * the body instead.
 */
function answerOf(status: number, headers: IncomingHttpHeaders, body: Buffer): Answer {
  const text = body.toString('utf8');
  return { status, headers, text, body, json: () => JSON.parse(text) as unknown };
}

export interface ServerEvent {
  readonly event: string;
  readonly data: string;
}

export interface EventStream {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  /** Every raw line received so far, comments included. */
  readonly lines: string[];
  next(): Promise<ServerEvent>;
  close(): void;
}

/** Opens the push event stream and parses its events. */
export function openEventStream(
  sandbox: RunningSandbox,
  host: string,
  headers: Record<string, string> = {},
): Promise<EventStream> {
  // Resolves when the response headers arrive, not at the first event, so a refused stream also
  // resolves and shows in its status.
  return new Promise((resolveStream, fail) => {
    const req = httpsRequest(
      {
        host: loopbackAddress,
        port: sandbox.urls.port,
        path: '/v1/push/events',
        servername: host,
        ca: sandbox.certificate,
        headers: { Host: `${host}:${sandbox.urls.port}`, Accept: 'text/event-stream', ...headers },
        agent: false,
      },
      (res) => {
        const lines: string[] = [];
        const queue: ServerEvent[] = [];
        // At most one of queue and waiting holds entries: an event goes to the oldest waiting
        // next() call, and is queued if there is none. Events are thus handed out in the order
        // they came.
        const waiting: ((event: ServerEvent) => void)[] = [];
        let buffer = '';
        let event = 'message';
        let data: string[] = [];
        // The decoder holds back a character split between two chunks until the rest of it
        // arrives.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          // Chunks need not end at line ends. "data: a" followed by "b\n\n" gives the line "data:
          // ab" and then the empty line; an unfinished tail stays in the buffer.
          buffer += chunk;
          let newline = buffer.indexOf('\n');
          while (newline >= 0) {
            const line = buffer.slice(0, newline);
            buffer = buffer.slice(newline + 1);
            lines.push(line);
            // An empty line ends an event. "event: x", "data: 1", "data: 2" and an empty line give
            // the event x with the data "1\n2". Without data nothing is delivered, but the name
            // still falls back to "message".
            if (line === '') {
              if (data.length > 0) {
                const parsed = { event, data: data.join('\n') };
                const waiter = waiting.shift();
                if (waiter === undefined) {
                  queue.push(parsed);
                } else {
                  waiter(parsed);
                }
              }
              event = 'message';
              data = [];
            } else if (line.startsWith('event: ')) {
              // The prefix must match with its space; other lines, such as comments, are found in
              // lines alone.
              event = line.slice('event: '.length);
            } else if (line.startsWith('data: ')) {
              data.push(line.slice('data: '.length));
            }
            newline = buffer.indexOf('\n');
          }
        });
        resolveStream({
          status: res.statusCode ?? 0,
          headers: res.headers,
          lines,
          next: () => {
            const ready = queue.shift();
            return ready === undefined
              ? new Promise((resolveEvent) => waiting.push(resolveEvent))
              : Promise.resolve(ready);
          },
          close: () => req.destroy(),
        });
      },
    );
    req.on('error', fail);
    req.end();
  });
}

/** Waits until the condition holds, polling; fails after the time-out. */
export async function eventually(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const end = Date.now() + timeoutMs;
  // The condition is tested before the clock, so one that already holds returns at once, even with
  // a time-out of 0.
  while (!condition()) {
    if (Date.now() > end) {
      throw new Error('condition not met in time');
    }
    await new Promise((resolveWait) => setTimeout(resolveWait, 10));
  }
}
