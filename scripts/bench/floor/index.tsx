// The floor of the start-up benchmarks: an app of the same navigators and state as Tolumi and
// nothing else. A drawer over bottom tabs over native stacks, one top-tab screen, a store of one
// slice, one key-value read and one SQLite database opened at start, a first screen of text rows.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { registerRootComponent } from 'expo';
import * as SQLite from 'expo-sqlite';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider, useDispatch, useSelector } from 'react-redux';

/**
 * Redux Toolkit runs these reducers through Immer, so the assignments produce a new state and do
 * not change the old one. Both fields start in the "not yet done" position.
 */
const start = createSlice({
  name: 'start',
  initialState: { stored: null as string | null, databaseOpen: false },
  reducers: {
    // AsyncStorage gives null for a key with no entry. That equals the initial value, so an empty
    // storage leaves the state as it was and causes no new render.
    read: (state, action: PayloadAction<string | null>) => {
      state.stored = action.payload;
    },
    // FirstScreen selects only the stored value, so opening the database updates the store without
    // drawing the rows again.
    opened: (state) => {
      state.databaseOpen = true;
    },
  },
});
const store = configureStore({ reducer: { start: start.reducer } });
type State = ReturnType<typeof store.getState>;

const ROWS = ['Balance', 'Markets', 'Recent activity', 'Offers', 'Support'];

/**
 * The floor-ready view does not wait for storage or the database. It appears with the first
 * render, and the last text stays blank until a stored value arrives.
 */
function FirstScreen() {
  const stored = useSelector((s: State) => s.start.stored);
  return (
    <View testID="floor-ready" style={{ flex: 1, padding: 16 }}>
      {ROWS.map((row) => (
        <Text key={row} style={{ fontSize: 16, paddingVertical: 8 }}>
          {row}
        </Text>
      ))}
      <Text>{stored ?? ''}</Text>
    </View>
  );
}

function Second() {
  return <Text>Second</Text>;
}

/**
 * Navigators are created at module level. Creating one inside a component would yield new
 * component types on each render and remount everything below it.
 */
const TopTabs = createMaterialTopTabNavigator();
function TopTabScreen() {
  return (
    <TopTabs.Navigator>
      <TopTabs.Screen name="One" component={Second} />
      <TopTabs.Screen name="Two" component={Second} />
    </TopTabs.Navigator>
  );
}

const HomeStack = createNativeStackNavigator();
function Home() {
  return (
    <HomeStack.Navigator>
      <HomeStack.Screen name="First" component={FirstScreen} />
      <HomeStack.Screen name="Detail" component={Second} />
    </HomeStack.Navigator>
  );
}
const OtherStack = createNativeStackNavigator();
/**
 * Bottom tabs mount a screen on its first visit unless told otherwise, so this stack and the top
 * tabs inside it are defined at start but not rendered until the tab is opened.
 */
function Other() {
  return (
    <OtherStack.Navigator>
      <OtherStack.Screen name="Markets" component={TopTabScreen} />
    </OtherStack.Navigator>
  );
}

const Tabs = createBottomTabNavigator();
function HomeTabs() {
  // The tab and drawer headers are turned off because the native stacks inside draw their own;
  // otherwise the headers would pile up on one screen.
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomeTab" component={Home} />
      <Tabs.Screen name="OtherTab" component={Other} />
    </Tabs.Navigator>
  );
}

const Drawer = createDrawerNavigator();

/**
 * Kept apart from App because useDispatch works only below the Provider that App renders.
 */
function Root() {
  const dispatch = useDispatch();
  // Runs after the first commit, so neither job holds that commit back. The dispatch function
  // keeps its identity, so the effect runs once per mount. The two jobs start together and may
  // finish in either order.
  useEffect(() => {
    AsyncStorage.getItem('floor').then((value) => dispatch(start.actions.read(value)));
    // A failed open is swallowed: databaseOpen stays false and the screens carry on.
    SQLite.openDatabaseAsync('floor.db').then(
      () => dispatch(start.actions.opened()),
      () => {},
    );
  }, [dispatch]);
  return (
    <NavigationContainer>
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Tabs" component={HomeTabs} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Provider store={store}>
        <Root />
      </Provider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(App);
