// The bare stack the app is built on (navigation, the observable database on the browser's storage, the
// gesture layer) with one screen of text, to measure the app's start against.
import { Database, Model, appSchema, tableSchema } from '@nozbe/watermelondb';
import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

class Note extends Model {
  static table = 'notes';
}

const database = new Database({
  adapter: new LokiJSAdapter({
    schema: appSchema({
      version: 1,
      tables: [tableSchema({ name: 'notes', columns: [{ name: 'body', type: 'string' }] })],
    }),
    dbName: 'bare-stack',
    useWebWorker: false,
    useIncrementalIndexedDB: true,
  }),
  modelClasses: [Note],
});

function Home() {
  const [count, setCount] = useState<number | null>(null);
  useEffect(() => {
    database.get<Note>('notes').query().fetchCount().then(setCount);
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text accessibilityRole="header">Bare stack</Text>
      <Text>{count === null ? '' : `${count} notes`}</Text>
    </View>
  );
}

const Stack = createStackNavigator();

export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
