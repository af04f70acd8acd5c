/*
 * Renders a stack navigator with one static screen, which mounts as soon as the navigation
 * container does. The styles are declared below the components that use them; this works because a
 * component reads them only when it renders, after the module has run to its end.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

const Stack = createStackNavigator();

function BlankScreen() {
  return (
    <View style={styles.container}>
      <Text testID="blank-screen">Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Blank" component={BlankScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
