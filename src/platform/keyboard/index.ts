// Phone form: the system keyboard's own events.
import { Dimensions, Keyboard, Platform } from 'react-native';
import type { KeyboardEvents } from './types';

export const keyboard: KeyboardEvents = {
  subscribe(listener) {
    // iOS tells ahead of the slide; Android only once it is done.
    const show = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hide = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const a = Keyboard.addListener(show, (e) => {
      const { height, screenY } = e.endCoordinates;
      // the keyboard's top in the window; older events carry only the height
      const top = Number.isFinite(screenY) ? screenY : Dimensions.get('window').height - height;
      listener.onShow(height, top);
    });
    const b = Keyboard.addListener(hide, () => listener.onHide());
    return () => {
      a.remove();
      b.remove();
    };
  },
  dismiss() {
    Keyboard.dismiss();
  },
};
