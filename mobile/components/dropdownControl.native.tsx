// On the phone the whole app is one bundle already on the device.
export { Dropdown as DropdownControl } from 'react-native-element-dropdown';
