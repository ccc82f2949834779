import { createElement, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import UnderConstructScreen, { type UnderConstructScreenProps } from '../components/UnderConstructScreen';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- navigators hand each screen its own props
export type Screen = ComponentType<any>;

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * What a route shows until its screen is built: the under-construction notice,
 * inside a frame named after the route, so that two such routes on one stack
 * can be told apart.
 */
export const pending: Screen = function PendingScreen(
  props: UnderConstructScreenProps & { route?: { name?: string } },
) {
  return createElement(
    View,
    { testID: `pending-${props.route?.name ?? 'route'}`, style: styles.fill },
    createElement(UnderConstructScreen, props),
  );
};
