// The sign-in stack's first route. While the sign-in screen is drawn above the
// shell (the browser's first start) this route only holds its place.
import React, { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import LoginScreen, { type LoginScreenProps } from '../screen/Authv2/LoginScreen';
import { BareSignInContext } from './bareSignIn';

export default function LoginRoute(props: LoginScreenProps) {
  // Fixed when the route is created: the stack may still hold it for a moment
  // after the sign-in screen above has gone, and must not draw a second one.
  const [bare] = useState(useContext(BareSignInContext));
  return bare ? <View style={styles.place} /> : <LoginScreen {...props} />;
}

const styles = StyleSheet.create({ place: { flex: 1 } });
