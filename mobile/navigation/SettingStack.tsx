/*
 * Builds a stack with the account page as its single screen, which is how that page gets the
 * shared header and its bell.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Account from '../screens/account/Account';
import { defaultHeaderOptions } from './SharedHeader';
import type { AccountStackParamList } from './types';

const Stack = createNativeStackNavigator<AccountStackParamList>();

export function AccountStackScreen() {
  return (
    <Stack.Navigator initialRouteName="Account">
      <Stack.Screen name="Account" component={Account} options={defaultHeaderOptions} />
    </Stack.Navigator>
  );
}
