import type { StyleProp, ViewStyle } from 'react-native';

/** The view's load-finished event: the address it finished loading and whether it still loads. */
export interface LoadFinished {
  url: string;
  loading: boolean;
}

export interface DocumentViewProps {
  /** The page to load; a new address is a new load. */
  address: string;
  /** Read out for the view. */
  title: string;
  onLoadFinished: (event: LoadFinished) => void;
  /** The page could not be loaded at all (no connection, no answer). */
  onLoadFailed: () => void;
  style?: StyleProp<ViewStyle>;
}
