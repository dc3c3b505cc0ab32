// 10.0.2.2 is the development machine as seen from the Android emulator.
export function defaultBackendAddress(): string {
  return 'http://10.0.2.2:8080';
}
