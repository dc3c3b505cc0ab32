import { extname } from 'node:path';

// The kinds of file the app loads from the file store.
const byExtension: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

export const contentTypeFor = (path: string) => byExtension[extname(path).toLowerCase()] ?? 'application/octet-stream';
