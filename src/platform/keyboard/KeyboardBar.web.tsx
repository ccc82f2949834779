// Browser form: the bar is fixed to the window with its lower edge on the
// keyboard's top. It is drawn at the document's end, so that it stands above
// the tab bar where the keyboard covers that (inside the screen's own box it
// would be clipped, or painted under the bar). A mouse or finger press on the
// bar would take the focus (and so the "keyboard") from the editor; the press
// is kept from doing so.
import React from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';
import type { KeyboardBarComponent } from './types';

export const KeyboardBar: KeyboardBarComponent = ({ keyboardTop, children, style, testID }) =>
  createPortal(
    React.createElement(
      'div',
      {
        style: {
          position: 'fixed',
          left: 0,
          right: 0,
          top: keyboardTop,
          transform: 'translateY(-100%)',
          zIndex: 10,
        },
        onMouseDown: (e: { preventDefault(): void }) => e.preventDefault(),
      },
      <View style={style} testID={testID}>
        {children}
      </View>,
    ),
    document.body,
  );
