// Writing replies: the CORS headers every reply carries, envelopes and empty replies.

import type {ServerResponse} from 'node:http';
import type {Envelope} from './envelope';

export function setCorsHeaders(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
}

/** Envelopes always go out with status 200: the app reads the "errors" list, not the status. */
export function sendEnvelope(res: ServerResponse, envelope: Envelope): void {
  const text = JSON.stringify(envelope);
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/**
 * Sends the headers of the whole envelope and the first half of its text, then
 * destroys the connection: a reply cut off on its way, which the client sees
 * as a body that ends early.
 */
export function sendCutEnvelope(res: ServerResponse, envelope: Envelope): void {
  const text = Buffer.from(JSON.stringify(envelope));
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': text.length,
    'Cache-Control': 'no-store',
  });
  res.write(text.subarray(0, Math.floor(text.length / 2)), () => res.destroy());
}

export function sendNoContent(res: ServerResponse): void {
  res.writeHead(204);
  res.end();
}

export function sendRaw(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string,
): void {
  res.writeHead(status, {'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body)});
  res.end(body);
}
