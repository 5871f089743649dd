// The start-up's own chain on a bare page, with the app's libraries and nothing of the app: a
// configuration screen that fetches the conference configuration, a splash screen that reads the
// app's start-up keys from key-value storage, asks for the versioning data, waits the splash's
// second and replaces itself with a screen showing one input. It shows what that chain costs by
// itself against the bare page with one input.
// Query: ?api=<API base>&conference=<conference id>&key=<shared API key>.
import { useEffect } from 'react';
import { AppRegistry } from 'react-native-web';
import { Image, Text, TextInput, View } from 'react-native';
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

const params = new URLSearchParams(location.search);
const api = (params.get('api') ?? '').replace(/\/+$/, '') + '/';
const conference = params.get('conference') ?? '';
const sharedKey = params.get('key') ?? '';
const SPLASH_WAIT_MS = 1000;
/** As many keys as the splash screen restores at start, the login token among them. */
const KEYS = ['userName', 'programLastUpdate', 'programGroupLastUpdate', 'session_groups_feat', 'show_nested_session', 'isSessionGroupAvailable', 'sessionLastUpdate', 'LoginData', 'profilePic', 'keyboardHeight', 'loginToken'];
const storage = createAsyncStorage('startup-chain');
// Opened at once, as the app opens its storage while the first screen draws.
void storage.getItem('loginToken');
const PICTURE = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="%230f2a4a"/></svg>';

class Conference {
  configuration: Record<string, unknown> = {};
  constructor() {
    makeAutoObservable(this);
  }
  set(configuration: Record<string, unknown>) {
    this.configuration = configuration;
  }
}
const conferenceState = new Conference();

const get = (endpoint: string, query: string) =>
  fetch(`${api}${endpoint}?${query}`, { headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Bearer ' } })
    .then((reply) => reply.text())
    .then((text) => JSON.parse(text) as Record<string, unknown>);

function useStack() {
  return useNavigation<NavigationProp<ParamListBase>>();
}

function Config() {
  const navigation = useStack();
  useEffect(() => {
    void get('conferenceConfiguration', `conference_id=${conference}&shared_api_key=${sharedKey}`).then((answer) => {
      conferenceState.set((answer.data as Record<string, unknown> | undefined) ?? {});
      navigation.navigate('splash');
    });
  }, [navigation]);
  return <Image source={{ uri: PICTURE }} style={{ flex: 1 }} />;
}

const Splash = observer(function Splash() {
  const navigation = useStack();
  useEffect(() => {
    let timer = 0;
    void Promise.all(KEYS.map((key) => storage.getItem(key)))
      .then(() => get('versioning', `conference_id=${conference}`))
      .then(() => {
        timer = window.setTimeout(() => navigation.reset({ index: 0, routes: [{ name: 'login' }] }), SPLASH_WAIT_MS);
      });
    return () => window.clearTimeout(timer);
  }, [navigation]);
  return <Image source={{ uri: PICTURE }} style={{ flex: 1 }} accessibilityLabel={String(Object.keys(conferenceState.configuration).length)} />;
});

function Login() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text role="heading">ready</Text>
      <TextInput accessibilityLabel="Email" placeholder="Email" style={{ width: 240, borderBottomWidth: 1, padding: 8 }} />
    </View>
  );
}

const Stack = createNativeStackNavigator();

function Chain() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="config" component={Config} />
        <Stack.Screen name="splash" component={Splash} />
        <Stack.Screen name="login" component={Login} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('chain', () => Chain);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('chain', { rootTag });
