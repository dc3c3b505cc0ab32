// In the browser, the screens behind the intro and the whole tab bar load on first use, so the
// first screen needs only its own code. Expo's web export puts each import() in a chunk of its own.
import { lazyScreen } from '../navigation/lazyScreen';

export const Login = lazyScreen(() => import('../screens/account/Login'));
export const Register = lazyScreen(() => import('../screens/account/Register'));
export const SignedInTabs = lazyScreen(() => import('./SignedInTabs'));
