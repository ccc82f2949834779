// The smallest react-native-web page, built by the same toolchain: the yardstick for start-up.
import React from 'react';
import { AppRegistry, View } from 'react-native';
import { Text } from '../../src/components/Text';

function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-ready">blank</Text>
    </View>
  );
}

AppRegistry.registerComponent('Blank', () => Blank);
AppRegistry.runApplication('Blank', { rootTag: document.getElementById('root') });

// The notification floor pages load only when a figure asks for them, so the yardstick stays the same.
(window as unknown as { __floorLoad: unknown }).__floorLoad = () => import('./floor');
