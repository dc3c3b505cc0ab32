import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { RootStackParamList } from './types';

/**
 * Replaces the whole root stack with one route, from any screen however deep: the tabs and
 * every stack in them are unmounted, so nothing of the previous visitor stays on screen or in
 * memory, and the next entry builds them fresh.
 */
export function startOver(navigation: NavigationProp<ParamListBase>, route: keyof RootStackParamList): void {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
}
