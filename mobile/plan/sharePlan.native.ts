import { Share } from 'react-native';

/** The system's share sheet. */
export async function sharePlan(text: string): Promise<'shared' | 'copied'> {
  await Share.share({ message: text });
  return 'shared';
}
