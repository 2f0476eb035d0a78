// Serves the web build. A path that names no file gets index.html, so that the app's
// own routing can take it. (A missing bundle then comes back as HTML, which the browser
// reports as a wrong MIME type; a missing favicon stays quiet, where a 404 would put an
// error on the page's console.)

import {readFile, stat} from 'node:fs/promises';
import type {ServerResponse} from 'node:http';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

type Resolved = {kind: 'file'; file: string} | {kind: 'refused'} | {kind: 'bad'};

/** Maps a raw URL path into the root folder; refuses whatever would land outside it. */
export function resolveInside(root: string, rawPath: string): Resolved {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return {kind: 'bad'};
  }
  if (decoded.includes('\0')) return {kind: 'bad'};
  const base = path.resolve(root);
  const file = path.resolve(base, '.' + path.posix.sep + decoded);
  if (file !== base && !file.startsWith(base + path.sep)) return {kind: 'refused'};
  return {kind: 'file', file};
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {'Content-Type': 'text/plain; charset=utf-8'});
  res.end(text);
}

export async function serveStatic(
  root: string,
  rawPath: string,
  method: string,
  res: ServerResponse,
): Promise<void> {
  const resolved = resolveInside(root, rawPath);
  if (resolved.kind === 'bad') return sendText(res, 400, 'Bad path');
  if (resolved.kind === 'refused') return sendText(res, 403, 'Forbidden');

  let file = resolved.file;
  if (!(await isFile(file))) {
    file = path.join(path.resolve(root), 'index.html');
    if (!(await isFile(file))) return sendText(res, 404, 'Not found: no index.html');
  }
  const content = await readFile(file);
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': content.length,
    'Cache-Control': 'no-cache',
  });
  res.end(method === 'HEAD' ? undefined : content);
}
