/**
 * One tab of the shell's bottom bar: an equal share of the row with its image over its label; an
 * unselected tab fades to 60 % over 200 ms.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { colors } from '../../layout/colors';
import { useScale } from '../../layout/scale';
import { Text } from '../../layout/text';
import { IS_WEB } from '../../../platform/env';
import { font } from '../../layout/typography';

export type NavTabProps = {
  label: string;
  selected: boolean;
  /** The picture shown while the tab is not selected. */
  image: ReactNode;
  /** The picture shown while it is. */
  selectedImage: ReactNode;
  onTap: () => void;
  testID?: string;
};

export function NavTab({ label, selected, image, selectedImage, onTap, testID }: NavTabProps) {
  const { sp } = useScale();
  const [opacity] = useState(() => new Animated.Value(selected ? 1 : 0.6));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: selected ? 1 : 0.6,
      duration: 200,
      useNativeDriver: !IS_WEB,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, selected]);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onTap}
      android_ripple={{ color: 'rgba(0,0,0,0.12)', borderless: false, foreground: true }}
      style={[styles.tab, { borderRadius: sp(20) }]}
    >
      <Animated.View style={[styles.column, { opacity }]}>
        {selected ? selectedImage : image}
        <Animated.View style={styles.gap} />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{
            ...font('caption', 'bold'),
            color: selected ? colors.textStrong : colors.textMuted,
          }}
        >
          {label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  column: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 1 },
});
