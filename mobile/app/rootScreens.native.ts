// On the phone the whole app is one bundle already on the device: loading lazily would only add
// a step to the start.
export { default as Login } from '../screens/account/Login';
export { default as Register } from '../screens/account/Register';
export { default as SignedInTabs } from './SignedInTabs';
