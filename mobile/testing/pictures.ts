import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Lays a picture out at a size, as the phone would: a file-store picture then looks for a saved
 * copy and asks for its variants.
 */
export async function layOut(picture: ReactTestInstance, width: number, height: number): Promise<void> {
  await act(async () => {
    fireEvent(picture, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });
}

/** The addresses a picture offers expo-image to choose from. */
export const offeredAddresses = (picture: ReactTestInstance): string[] =>
  ((picture.props.source ?? []) as { uri: string }[]).flatMap((source) => source.uri);
