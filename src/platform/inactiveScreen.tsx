// A stack screen under the top one stays drawn in the browser (the top one
// slides over it), and without this its controls stay in the Tab order and
// the accessibility tree. `inert` takes them out without changing the look.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function InertUnlessFocused({ children }: { children: ReactNode }): ReactNode {
  const focused = useIsFocused();
  const box = useRef<View>(null);
  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (element) element.inert = !focused;
  }, [focused]);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
