// The floor of the web start: the smallest app on our framework (Expo 56 with React Navigation),
// a root stack and five tabs, each showing one text. Nothing that uses this framework can start
// faster or fetch less JavaScript before its first screen.
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const tabs = ['Home', 'Information', 'Tamvari', 'Experiances', 'Setting'];

// The same first text as the app's first screen, so both are timed to the same words.
const FirstScreen = () => <Text>Get Started</Text>;

function Tabs() {
  return (
    <Tab.Navigator>
      {tabs.map((name) => (
        <Tab.Screen key={name} name={name} component={FirstScreen} />
      ))}
    </Tab.Navigator>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={Tabs} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
