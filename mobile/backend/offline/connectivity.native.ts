import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

let watching = false;

/** The query library learns of the phone's network from the system; it has no events of its own here. */
export function watchConnectivity(): void {
  if (watching) return;
  watching = true;
  onlineManager.setEventListener((setOnline) => NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)));
}
