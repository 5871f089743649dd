// The start-up's own chain on a bare page, with the app's libraries and nothing of the app: the
// floor that the app's start-up is measured against. It does the steps that every start must do,
// no more, and overlaps what may overlap:
// - the root: a safe-area container holding the root stack and, above it, two overlays that draw
//   nothing while hidden; its start-up steps (push permission query with the device-token read
//   behind it, notification listener, the analytics flag read and write, the login-token read,
//   the app-state listener, the starting link asked without waiting, the link listener);
// - the root stack with every root route; the splash stack (configuration, splash and three
//   onboarding routes) and the sign-in stack (login and five more) nested in it;
// - the configuration screen: the conference id, the navigation handle, the connectivity check
//   and the configuration request (sent from the entry's first lines, beside the storage reads),
//   the merge into an observable configuration, the menu labels, the login-data read, the
//   picture-record reads and the home and splash pictures' downloads started, not awaited (each
//   body kept in a file cache, then its record in storage; the splash draws its picture);
// - the splash screen: the theme colours, the fourteen restores, the push check, the login-token
//   read, the versioning request, the onboarding-mark reads, then the 1000 ms wait, after which
//   the sign-in stack replaces the splash stack and its login screen shows one input.
// Every storage read starts at the entry (read ahead), as the app reads ahead.
// Query: ?api=<API base>&conference=<conference id>&key=<shared API key>.
import { useEffect, useLayoutEffect } from 'react';
import { AppRegistry } from 'react-native-web';
import { Image, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { NavigationContainer, StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { makeAutoObservable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useFirstTypableMark } from '../../src/ui/typableMark';

const params = new URLSearchParams(location.search);
const api = (params.get('api') ?? '').replace(/\/+$/, '') + '/';
const conference = params.get('conference') ?? '';
const sharedKey = params.get('key') ?? '';
const SPLASH_WAIT_MS = 1000;
/** The splash screen's restores, in their order. */
const RESTORE_KEYS = [
  'userName', 'ProgramLastUpdatedAt', 'ProgramGroupLastUpdatedAt', 'SessopnGroupFeat', 'ShowNestedSessions',
  'isSessionGroupAvailable', 'SessionLastUpdatedAt', 'SpeakerLastUpdatedAt', 'SponsorLastUpdatedAt',
  'RisingStarLastUpdatedAt', 'DemoLastUpdatedAt', 'LoginData', 'profilePic', 'KeyboardHeight',
];
const MARK_KEYS = ['OnBoardStatus', 'OnBoardJourneyStatus', 'PREFERENCE_SAVED'];
const OTHER_KEYS = ['isAnalyticsInitialized', 'loginToken', 'fcmToken', 'HomeScreen', 'SplashScreen'];
const storage = createAsyncStorage('startup-chain');
const ahead = new Map<string, Promise<string | null>>();
for (const key of [...OTHER_KEYS, ...RESTORE_KEYS, ...MARK_KEYS]) ahead.set(key, storage.getItem(key).catch(() => null));
const read = (key: string): Promise<string | null> => ahead.get(key) ?? storage.getItem(key).catch(() => null);
const parse = (text: string | null | undefined): unknown => {
  try {
    return text == null ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
};
const integer = (text: string | null | undefined) => (text == null ? undefined : Number.parseInt(text, 10));
const PICTURE = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="%230f2a4a"/></svg>';

class Global {
  conferenceId = '';
  loginToken = '';
  configuration: Record<string, unknown> = {};
  /** From the menu: each inner item's label, each entry's position, and the screens whose stay is counted. */
  labels: Record<string, string> = {};
  positions: Record<string, number> = {};
  tracked: Record<string, string> = {};
  colours: Record<string, unknown> = {};
  restored: Record<string, unknown> = {};
  splashPicture = '';
  overlay = false;
  versioning: unknown = undefined;
  versioningLoader = false;
  navigation: unknown = undefined;
  constructor() {
    // As in the app: the configuration's keys are observable, their values plain; the
    // navigation handle is not observable.
    makeAutoObservable(this, { configuration: observableShallow, navigation: false });
  }
  /** The menu's labels, positions and counted screens, copied field by field as the rules give them. */
  setMenu(menu: unknown) {
    this.tracked = {};
    if (!Array.isArray(menu)) return;
    menu.forEach((entry: unknown, position) => {
      const [menuKey, value] = entry && typeof entry === 'object' ? (Object.entries(entry)[0] ?? []) : [];
      if (typeof menuKey !== 'string' || !value || typeof value !== 'object') return;
      this.positions[menuKey] = position;
      const inner = (value as { inner_menu?: unknown }).inner_menu;
      if (!inner || typeof inner !== 'object') return;
      for (const item of Object.values(inner as Record<string, unknown>)) {
        const { key, name } = (item ?? {}) as { key?: unknown; name?: unknown };
        if (typeof key !== 'string' || typeof name !== 'string') continue;
        this.labels[key] = name;
        this.tracked[key] = key;
      }
    });
  }
  set<K extends 'conferenceId' | 'loginToken' | 'configuration' | 'colours' | 'restored' | 'splashPicture' | 'versioning' | 'versioningLoader' | 'navigation'>(key: K, value: Global[K]) {
    Object.assign(this, { [key]: value });
  }
}
const global = new Global();

const get = (endpoint: string, query: string) =>
  fetch(`${api}${endpoint}?${query}`, {
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${global.loginToken}` },
  })
    .then((reply) => reply.text())
    .then((text) => JSON.parse(text) as Record<string, unknown>)
    .catch((): Record<string, unknown> => ({}));

/** The file cache: one object store of downloaded bodies, opened on the first download. */
let files: Promise<IDBDatabase> | undefined;
function openFiles(): Promise<IDBDatabase> {
  files ??= new Promise((resolve, reject) => {
    const request = indexedDB.open('startup-chain-files', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('files');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('no file cache'));
  });
  return files;
}

/**
 * A picture of the configuration, downloaded in the background unless its record names the same
 * address: the body goes into the file cache, then its record into storage under `key`.
 */
function keepPicture(address: unknown, recordText: string | null, key: string) {
  const record = parse(recordText) as { uri?: unknown } | null;
  if (typeof address !== 'string' || !/^https?:\/\//.test(address) || record?.uri === address) return;
  const path = `cache/${key}.png`;
  void fetch(address)
    .then((reply) => reply.blob())
    .then(async (body) => {
      const db = await openFiles();
      await new Promise<void>((resolve, reject) => {
        const put = db.transaction('files', 'readwrite').objectStore('files').put(body, path);
        put.onsuccess = () => resolve();
        put.onerror = () => reject(put.error ?? new Error('not kept'));
      });
      const screen = { isStatic: true, uri: path };
      await storage.setItem(key, JSON.stringify({ url: path, screen, uri: address }));
      // The splash screen draws a picture that arrives while it shows.
      if (key === 'SplashScreen') global.set('splashPicture', URL.createObjectURL(body));
    })
    .catch(() => undefined);
}

// The configuration screen's first steps, from the entry: the id, the connectivity check and the
// request (it carries the stored token, so it waits for that read only).
global.set('conferenceId', conference);
const configuration: Promise<Record<string, unknown>> = navigator.onLine
  ? read('loginToken').then((text) => {
      const token = parse(text);
      if (typeof token === 'string' && global.loginToken === '') global.set('loginToken', token);
      return get('conferenceConfiguration', `conference_id=${conference}&shared_api_key=${sharedKey}`);
    })
  : Promise.resolve({});

function useStack() {
  return useNavigation<NavigationProp<ParamListBase>>();
}

function Config() {
  const navigation = useStack();
  useLayoutEffect(() => {
    global.set('navigation', navigation);
    const state = { stopped: false };
    void (async () => {
      const answer = await configuration;
      // The platform's answer holds its data in `response.data`; a failed answer counts as none.
      const response = answer.status === true ? (answer.response as Record<string, unknown> | undefined) : undefined;
      const data = (response?.data as Record<string, unknown> | undefined) ?? {};
      if (Object.keys(data).length > 0) {
        global.set('configuration', { ...global.configuration, ...data });
        global.setMenu(data.dynamic_menu ?? []);
        const login = parse(await read('LoginData'));
        const apiToken = login && typeof login === 'object' ? (login as Record<string, unknown>).api_token : undefined;
        if (typeof apiToken === 'string') global.set('loginToken', apiToken);
        const [home, splash] = await Promise.all([read('HomeScreen'), read('SplashScreen')]);
        // Template "1" keeps a home picture beside the splash picture.
        if (data.template === '1') keepPicture(data.home_screen, home, 'HomeScreen');
        keepPicture(data.splash_screen, splash, 'SplashScreen');
      } else {
        // No configuration: the menu of the configuration in force.
        global.setMenu(global.configuration.dynamic_menu ?? []);
      }
      if (!state.stopped) navigation.navigate('splashScreen');
    })();
    return () => {
      state.stopped = true;
    };
  }, [navigation]);
  return <Image source={{ uri: PICTURE }} style={{ flex: 1 }} resizeMode="contain" />;
}

const THEME_KEYS = ['text_color', 'button_tab_color', 'button_tab_default_color', 'button_text_color', 'app_background_color', 'icon_color', 'secondary_color', 'secondary_text_color', 'list_background_color'];

const Splash = observer(function Splash() {
  const navigation = useStack();
  useEffect(() => {
    const state = { timer: 0, stopped: false };
    void (async () => {
      const theme = (global.configuration.theme as Record<string, unknown> | undefined) ?? {};
      global.set('colours', Object.fromEntries(THEME_KEYS.map((key) => [key, theme[key]])));
      const push = Promise.resolve(typeof Notification === 'undefined' ? 'denied' : Notification.permission).then(() => read('fcmToken'));
      const values = await Promise.all(RESTORE_KEYS.map((key) => read(key)));
      global.set('restored', {
        userName: parse(values[0]) ?? '',
        stamps: values.slice(1, 11).map((text) => integer(text) ?? -1),
        loginData: parse(values[11]) ?? {},
        profile: values[12] ?? '',
        keyboardHeight: integer(values[13]) ?? 250,
      });
      const token = parse(await read('loginToken'));
      global.set('loginToken', typeof token === 'string' ? token : '');
      if (navigator.onLine) {
        // The versioning call raises and lowers its loader flag and keeps the stamps it answers.
        global.set('versioningLoader', true);
        const answer = await get('versioning', `conference_id=${conference}`);
        global.set('versioningLoader', false);
        const stamps = (answer.response as Record<string, unknown> | undefined)?.data;
        if (answer.status === true && stamps !== undefined) global.set('versioning', stamps);
      }
      const marks = await Promise.all(MARK_KEYS.map((key) => read(key)));
      await push;
      if (state.stopped) return;
      const signedIn = typeof token === 'string' && token !== '';
      state.timer = window.setTimeout(() => {
        // Replacing from inside the splash stack puts the route in place of the whole stack.
        if (!signedIn) navigation.dispatch(StackActions.replace('SigninStack'));
        else if (marks[0]) navigation.dispatch(StackActions.replace('AppStack'));
        else navigation.navigate('onBoardProfile');
      }, SPLASH_WAIT_MS);
    })();
    return () => {
      state.stopped = true;
      window.clearTimeout(state.timer);
    };
  }, [navigation]);
  const source = global.splashPicture === '' ? { uri: PICTURE } : { uri: global.splashPicture };
  return <Image source={source} style={{ flex: 1 }} resizeMode="cover" />;
});

function Login() {
  const markTypable = useFirstTypableMark();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text role="heading">ready</Text>
      <TextInput ref={markTypable} accessibilityLabel="Email" placeholder="Email" style={{ width: 240, borderBottomWidth: 1, padding: 8 }} />
    </View>
  );
}

/** A route that start-up never shows. */
function Unused() {
  return null;
}

const Overlay = observer(function Overlay() {
  return global.overlay ? <View /> : null;
});

const RootStack = createNativeStackNavigator();
const SplashStackNav = createNativeStackNavigator();
const SigninStackNav = createNativeStackNavigator();
const hidden = { headerShown: false };

function SplashStack() {
  return (
    <SplashStackNav.Navigator screenOptions={hidden}>
      <SplashStackNav.Screen name="config" component={Config} />
      <SplashStackNav.Screen name="splashScreen" component={Splash} />
      {['onBoardProfile', 'onBoardJourney', 'Preferences'].map((name) => (
        <SplashStackNav.Screen key={name} name={name} component={Unused} />
      ))}
    </SplashStackNav.Navigator>
  );
}

function SigninStack() {
  return (
    <SigninStackNav.Navigator screenOptions={hidden}>
      <SigninStackNav.Screen name="login" component={Login} />
      {['resenLoginKey', 'registration', 'onBoardProfile', 'onBoardJourney', 'Preferences'].map((name) => (
        <SigninStackNav.Screen key={name} name={name} component={Unused} />
      ))}
    </SigninStackNav.Navigator>
  );
}

/** The root's start-up steps, each waiting for the one before. */
async function rootStartup(cleanups: (() => void)[]) {
  const permission = typeof Notification === 'undefined' ? 'denied' : Notification.permission;
  if (permission === 'granted') void read('fcmToken');
  const onMessage = () => undefined;
  window.addEventListener('message', onMessage);
  cleanups.push(() => window.removeEventListener('message', onMessage));
  const flag = await read('isAnalyticsInitialized');
  const token = parse(await read('loginToken'));
  global.set('loginToken', typeof token === 'string' ? token : '');
  if (flag !== 'true') await storage.setItem('isAnalyticsInitialized', 'true');
  const onVisibility = () => void read('LoginData');
  document.addEventListener('visibilitychange', onVisibility);
  cleanups.push(() => document.removeEventListener('visibilitychange', onVisibility));
  void Promise.resolve(new URLSearchParams(location.search).get('link')).then(() => undefined);
  const onHash = () => undefined;
  window.addEventListener('hashchange', onHash);
  cleanups.push(() => window.removeEventListener('hashchange', onHash));
}

function Chain() {
  useEffect(() => {
    const cleanups: (() => void)[] = [];
    void rootStartup(cleanups);
    return () => cleanups.forEach((cleanup) => cleanup());
  }, []);
  return (
    <SafeAreaProvider>
      <SafeAreaView style={{ flex: 1 }} edges={['top', 'bottom']}>
        <View style={{ flex: 1 }}>
          <NavigationContainer>
            <RootStack.Navigator screenOptions={hidden}>
              <RootStack.Screen name="SplashStack" component={SplashStack} />
              <RootStack.Screen name="SigninStack" component={SigninStack} />
              {['AppStack', 'Home', 'ProgramStack', 'ChatDialog', 'MeetingLocations', 'CreateMeeting'].map((name) => (
                <RootStack.Screen key={name} name={name} component={Unused} />
              ))}
            </RootStack.Navigator>
          </NavigationContainer>
        </View>
        <Overlay />
        <Overlay />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('chain', () => Chain);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('chain', { rootTag });
