import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InertViewProps } from './InertView';

// In the browser the field and icon inside would still take the keyboard's focus, a control inside a control:
// `inert` takes them out of the focus order and the accessibility tree, as the native view's settings do.
export function InertView({ style, children }: InertViewProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    (ref.current as unknown as HTMLElement | null)?.setAttribute('inert', '');
  }, []);
  return (
    <View ref={ref} style={[styles.passThrough, style]} aria-hidden>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});
