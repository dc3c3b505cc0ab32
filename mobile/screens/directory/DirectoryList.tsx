import { useCallback, type ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';
import { barContent, colors } from '../../theme';
import { DirectoryListFrame, type DirectoryListFrameProps } from './DirectoryListFrame';
import { ListHeading } from './ListHeading';

type Props<T> = Omit<DirectoryListFrameProps<T>, 'panelHeader' | 'renderItem' | 'keyExtractor' | 'navigationBar'> & {
  /** Above the rows while there are any: "Find Taxis in Sorvane". */
  heading: string;
  /** One entry's row; keep it stable (useCallback), as the list redraws rows when it changes. */
  row: (item: T) => ReactElement;
  /** The entry's own name or key; rows are told apart by it and their place. */
  keyOf: (item: T) => string;
};

/** The list shell of the taxis, the tour operators, the guides and the places to eat, on the white navigation bar. */
export function DirectoryList<T>({ heading, row, keyOf, data, ...frame }: Props<T>) {
  const renderItem = useCallback<ListRenderItem<T>>(({ item }) => row(item), [row]);
  const keyExtractor = useCallback((item: T, i: number) => `${keyOf(item)}#${i}`, [keyOf]);
  return (
    <DirectoryListFrame
      {...frame}
      data={data}
      panelHeader={data.length ? <ListHeading text={heading} /> : null}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      navigationBar={whiteBar}
    />
  );
}

const whiteBar = { color: colors.surface, buttons: barContent } as const;
