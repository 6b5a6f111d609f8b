import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface InertViewProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

// What a pressable control draws inside itself (a read-only field that shows its value): it takes no touches and
// screen readers skip it, since the control around it carries the label, the value and the action.
export function InertView({ style, children }: InertViewProps) {
  return (
    <View
      style={[styles.passThrough, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});
