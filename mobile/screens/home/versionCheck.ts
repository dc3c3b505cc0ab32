import type { VersionDoc } from '@tamvari/contract';

export interface VersionVerdict {
  isMaintenance: boolean;
  /** The newer build the visitor must install, from the last notice asking for one. */
  update: { versionID: string; url: string } | null;
}

/**
 * Goes through the notices in the order returned. A notice under maintenance asks for no update
 * of its own; any other asks for one when its code is above this build's and its priority is
 * exactly "HIGH". Once set, neither verdict is taken back by a later notice.
 */
export function checkVersionCode(notices: readonly VersionDoc[], buildVersionCode: number): VersionVerdict {
  let isMaintenance = false;
  let update: VersionVerdict['update'] = null;
  for (const notice of notices) {
    if (notice.isMaintenance) isMaintenance = true;
    else if (notice.versionCode !== null && notice.versionCode > buildVersionCode && notice.priority === 'HIGH') {
      update = { versionID: notice.versionID, url: notice.url };
    }
  }
  return { isMaintenance, update };
}
