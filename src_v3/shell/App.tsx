import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../core/store';

export default function App() {
  return (
    <Provider store={store}>
      <View style={styles.container} testID="app-root">
        <Text style={styles.title} accessibilityRole="header">
          Tolumi
        </Text>
        <StatusBar style="light" />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B0B0F' },
  title: { color: '#FFFFFF', fontSize: 28 },
});
