import { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';

/** Room at the end of a list for the keyboard: none until the keyboard has shown, then its height and 80. */
export function KeyboardSpacerView() {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height + 80),
    );
    return () => shown.remove();
  }, []);
  return <View style={{ height }} testID="keyboard-spacer" />;
}
