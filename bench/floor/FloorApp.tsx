// The floor of the first visit: the app's own stack (Expo, react-native-web,
// Paper, the stack navigator, the same build settings) with one screen, built
// by the benchmark as a web export of its own. What it blocks until its
// screen is at rest is what the stack costs before the app adds anything.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import Text from 'react-native-paper/lib/module/components/Typography/Text';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

const Stack = createStackNavigator();

function FloorScreen() {
  return (
    <View style={styles.screen} testID="home">
      <Text variant="headlineMedium">Floor</Text>
    </View>
  );
}

function FloorApp() {
  return (
    <PaperProvider theme={MD3LightTheme}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Floor" component={FloorScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

export function startFloorApp(): void {
  registerRootComponent(FloorApp);
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
