/**
 * A server picture of a mission detail screen at a given width, its height following the
 * picture's own proportions, with a ring while it loads; a tap opens it large.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useScale } from '../../../common/layout/scale';
import { ProgressRing } from '../../../common/view/widgets/progress_ring';

export type MissionPictureProps = {
  uri: string;
  width: number;
  /**
   * The side margins of the content it stands in, which it reaches out of: a picture meant to
   * span the screen inside a padded column.
   */
  inset?: number;
  onPress: () => void;
  testID?: string;
};

export function MissionPicture({ uri, width, inset = 0, onPress, testID }: MissionPictureProps) {
  const { h } = useScale();
  const [aspect, setAspect] = useState<number | null>(null);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let alive = true;
    Image.getSize(
      uri,
      (iw, ih) => {
        if (alive && iw > 0 && ih > 0) setAspect(iw / ih);
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [uri]);
  const height = aspect ? width / aspect : h(200);
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={{ marginTop: h(16), marginHorizontal: -inset, width, height }}
    >
      <Image source={{ uri }} style={{ width, height }} resizeMode="contain" onLoad={() => setLoaded(true)} />
      {!loaded ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <ProgressRing />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
