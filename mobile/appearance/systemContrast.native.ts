/** Android's high-contrast text setting is only read asynchronously, too late for the first draw. */
export function systemAsksMoreContrast(): boolean {
  return false;
}
