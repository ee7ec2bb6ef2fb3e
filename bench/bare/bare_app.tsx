import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

/**
 * The yardstick of the web load benchmark: an Expo app with React Navigation's native stack and
 * one screen showing one text, built with the same packages as the app.
 */
type Routes = { first: undefined };

const Stack = createNativeStackNavigator<Routes>();

function FirstScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.text} testID="bare-text">
        Ardano
      </Text>
    </View>
  );
}

export function BareApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first" component={FirstScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0D1333' },
  text: { color: '#20E3DA', fontSize: 24 },
});
