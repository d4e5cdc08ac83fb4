// Stand-in body for routes whose screens are still to come: shows the route name, with a way back
// where there is somewhere to go back to.
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { ScreenHeader } from '../kit/ScreenHeader';

export function PlaceholderScreen({ name }: { name: string }) {
  const navigation = useContext(NavigationContext);
  return (
    <View style={styles.screen}>
      {navigation?.canGoBack() ? <ScreenHeader /> : null}
      <View style={styles.container} testID={`placeholder-${name}`}>
        <Text>{name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default PlaceholderScreen;
