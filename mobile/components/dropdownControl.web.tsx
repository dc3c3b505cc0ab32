// In the browser the drop-down library (and the utility library it brings) loads with the first
// drop-down shown, not with the app: the screens that have one are loaded later anyway.
import { lazy } from 'react';

export const DropdownControl = lazy(() => import('react-native-element-dropdown').then((library) => ({ default: library.Dropdown })));
