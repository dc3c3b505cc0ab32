import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { BackendFailure } from '../backend/types';
import type { ReadStatus } from '../backend/useCollection';
import { EmptyPicture } from './EmptyPicture';
import { LoadingOverlay } from './LoadingOverlay';
import { OfflineLine } from './OfflineLine';
import { ReadFailure } from './ReadFailure';

type Props = {
  read: { status: ReadStatus; retry: () => void; savedAt?: number | null; failure?: BackendFailure | null };
  what: string;
  /** A real empty answer; the screen's own empty picture shows then, unless `empty` says otherwise. */
  isEmpty?: boolean;
  empty?: ReactNode;
  /** Shown while the first answer is on its way; the loading overlay unless given. */
  loading?: ReactNode;
  /** Shown once the read is in and has something to show. */
  children?: ReactNode;
  /** Where the offline line sits, when the page needs it closer or further. */
  offlineStyle?: StyleProp<ViewStyle>;
};

/**
 * The one placeholder of every screen that reads: the overlay while the first answer is on its
 * way, the failure panel when it failed (never a false "nothing here"), the empty picture for a
 * real empty answer, else the children; above them, the offline line while a kept answer shows.
 */
export function ReadPlaceholder({ read, what, isEmpty = false, empty = <EmptyPicture />, loading = <LoadingOverlay visible />, children, offlineStyle }: Props) {
  if (read.status === 'loading') return loading;
  if (read.status === 'refused' || read.status === 'unreachable') return <ReadFailure kind={read.status} failure={read.failure} what={what} onRetry={read.retry} />;
  return (
    <>
      <OfflineLine savedAt={read.savedAt} style={offlineStyle} />
      {isEmpty ? empty : children}
    </>
  );
}
