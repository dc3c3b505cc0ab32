/** A file the save action means to keep: whether it changed since it was last saved, and its size. */
export interface FileCheck {
  address: string;
  changed: boolean;
  bytes: number;
  etag: string | null;
}

/** The service's answer to a file's HEAD: unchanged when it confirms the kept tag, else size and tag. */
export async function headFile(address: string, keptEtag: string | null, signal: AbortSignal): Promise<FileCheck> {
  const response = await fetch(address, { method: 'HEAD', headers: keptEtag ? { 'if-none-match': keptEtag } : {}, signal });
  const etag = response.headers.get('etag');
  if (keptEtag && (response.status === 304 || etag === keptEtag)) return { address, changed: false, bytes: 0, etag: keptEtag };
  if (!response.ok) throw new Error(`HTTP ${response.status} for a saved file`);
  return { address, changed: true, bytes: Number(response.headers.get('content-length')) || 0, etag };
}
