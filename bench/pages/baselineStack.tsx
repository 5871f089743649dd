// The baseline of the start-up benchmark: a bare react-native-web page with one stack navigator showing one input.
import { AppRegistry } from 'react-native-web';
import { Text, TextInput, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFirstTypableMark } from '../../src/ui/typableMark';

/**
 * Created once at module level, because a navigator made inside a component would be a new
 * component type on each render and would remount its screen.
 */
const Stack = createNativeStackNavigator();

/**
 * The mark is handed over as the input's ref, so React calls on it when the input mounts, not when
 * the page loads.
 */
function Ready() {
  const markTypable = useFirstTypableMark();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text role="heading">ready</Text>
      <TextInput ref={markTypable} accessibilityLabel="Email" placeholder="Email" style={{ width: 240, borderBottomWidth: 1, padding: 8 }} />
    </View>
  );
}

function Baseline() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ready" component={Ready} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('baseline', () => Baseline);
/**
 * Without a #root element the page draws nothing and throws nothing.
 */
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('baseline', { rootTag });
