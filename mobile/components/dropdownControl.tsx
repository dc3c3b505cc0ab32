// Resolved by platform: see dropdownControl.web.tsx and dropdownControl.native.tsx.
export { DropdownControl } from './dropdownControl.native';
