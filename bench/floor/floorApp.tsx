// The floor of the first visit: the app's own stack (Expo, react-native-web,
// Paper, the stack navigator, the same build settings) with one screen, built
// by the benchmark as a web export of its own. What it blocks until its
// screen is at rest is what the stack costs before the app adds anything.
// Two builds of it: the stack as its guides write it (Paper from its index,
// no compile hint) and the same with the app's start-up changes.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MD3Theme } from 'react-native-paper/lib/typescript/types';

export type FloorPaper = {
  PaperProvider: ComponentType<{ theme: MD3Theme; children: ReactNode }>;
  Text: ComponentType<{ variant: 'headlineMedium'; children: ReactNode }>;
  theme: MD3Theme;
};

export function startFloorApp({ PaperProvider, Text, theme }: FloorPaper): void {
  const Stack = createStackNavigator();
  const FloorScreen = () => (
    <View style={styles.screen} testID="home">
      <Text variant="headlineMedium">Floor</Text>
    </View>
  );
  registerRootComponent(() => (
    <PaperProvider theme={theme}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Floor" component={FloorScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  ));
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
