// On iOS the keyboard covers the window instead of shrinking it; this block grows to the
// keyboard's height at the bottom of a page so what sits above it stays in view.
import { useEffect, useState } from 'react';
import { Keyboard, Platform, View } from 'react-native';

export function KeyboardSpacer() {
  const [height, setHeight] = useState(0);

  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return Platform.OS === 'ios' ? <View style={{ height }} /> : null;
}

export default KeyboardSpacer;
