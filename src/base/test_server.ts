// A loopback HTTP server for the service client's tests: it records every request as it
// crossed the socket and answers with what the test asks for.
import { createServer, type IncomingHttpHeaders, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A file part after parsing. The text is the content decoded as UTF-8, so compare binary content
 * through the raw body of the request instead.
 */
export interface RecordedFile {
  name: string;
  fileName: string;
  type: string;
  text: string;
}

export interface RecordedRequest {
  method: string;
  /** Path and query as sent. */
  target: string;
  url: URL;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /**
   * Pairs rather than an object, so order and repeated names survive. Both this and files stay
   * empty unless the body is multipart; a JSON body has to be read from body.
   */
  fields: [string, string][];
  files: RecordedFile[];
}

export interface Reply {
  status: number;
  body?: string;
  delayMs?: number;
}

export type Responder = (request: RecordedRequest) => Reply;

export interface RecordingServer {
  origin: string;
  requests: RecordedRequest[];
  /**
   * Looked up anew for each request, so a test may replace it while the server runs.
   */
  respond: Responder;
  close(): Promise<void>;
}

/**
 * Counts across all servers in the process and is not reset, so a test should not assume that its
 * first guest token is "guest-1".
 */
let guestCount = 0;

/** Guest tokens "guest-1", "guest-2", …; every other path answers 200 with {"data": "ok", "meta": …}. */
export const defaultResponder: Responder = (request) =>
  request.url.pathname === '/api/get/token'
    ? { status: 200, body: JSON.stringify({ data: { token: `guest-${++guestCount}` } }) }
    : { status: 200, body: JSON.stringify({ data: 'ok', meta: { total: 0 } }) };

async function readBody(message: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of message) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

async function parseMultipart(
  type: string,
  body: Buffer,
): Promise<Pick<RecordedRequest, 'fields' | 'files'>> {
  const fields: [string, string][] = [];
  const files: RecordedFile[] = [];
  if (!type.startsWith('multipart/form-data')) return { fields, files };
  // Request serves only as a multipart parser and its URL is never contacted. The content type
  // must be passed on whole, since it holds the boundary.
  const form = await new Request('http://parser.invalid/', {
    method: 'POST',
    headers: { 'content-type': type },
    body: new Uint8Array(body),
  }).formData();
  for (const [name, value] of form) {
    if (typeof value === 'string') fields.push([name, value]);
    else files.push({ name, fileName: value.name, type: value.type, text: await value.text() });
  }
  return { fields, files };
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const server = createServer((message, response) => {
    void (async () => {
      const body = await readBody(message);
      const parts = await parseMultipart(message.headers['content-type'] ?? '', body);
      const target = message.url ?? '/';
      const request: RecordedRequest = {
        method: message.method ?? '',
        target,
        url: new URL(target, 'http://127.0.0.1'),
        headers: message.headers,
        body,
        ...parts,
      };
      // Recorded before the reply and its delay, so a request whose client gave up waiting is
      // still listed.
      requests.push(request);
      const reply = recording.respond(request);
      if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
      response.writeHead(reply.status, { 'content-type': 'application/json' });
      response.end(reply.body ?? '');
    })();
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // origin is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const recording: RecordingServer = {
    origin: `http://127.0.0.1:${port}`,
    requests,
    respond: defaultResponder,
    close: () =>
      new Promise((resolve) => {
        // Without this, close would wait for connections that are still open, such as one with a
        // delayed reply.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return recording;
}
