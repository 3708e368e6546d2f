// A blank app with the same navigation stack as Kovra: a native stack over bottom tabs.
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * The run takes the `baseline-ready` element as this app's first screen: its cold start ends when
 * that element is shown and can be hit. Without this testID the wait times out.
 */
function First({ navigation }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable testID="baseline-ready" onPress={() => navigation.navigate('Home')}>
        <Text>Open up App.js to start working on your app!</Text>
      </Pressable>
    </View>
  );
}

function Tab() {
  return (
    <View style={{ flex: 1 }}>
      <Text>Tab</Text>
    </View>
  );
}

/**
 * Mounted only after a press on the first screen, so a cold start draws no tabs. The tab library
 * is still imported at the top and counts in the bundle's size.
 */
function Home() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="One" component={Tab} />
      <Tabs.Screen name="Two" component={Tab} />
    </Tabs.Navigator>
  );
}

/**
 * With no initial route named, the stack opens on its first entry, so First must stay ahead of
 * Home.
 */
export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
