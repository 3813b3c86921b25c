/**
 * The server-controlled banner at the foot of the login screen. It loads its own record after its
 * first frame and shows nothing while the record has no picture; a spinner stands in for the
 * picture until it has loaded.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScale } from '../../../common/layout/scale';
import { usePebblejarNotifier, usePebblejarState } from '../../../common/provider/pebblejar_provider';
import { apiBaseUrl } from '../../../common/repository/http_client';
import { ProgressRing } from '../../../common/view/widgets/progress_ring';
import { useLoginScreenContext } from '../login_alone_guard';
import { useAfterFirstFrame } from '../../../common/view/use_after_first_frame';

/** A picture of the server: the base address, "/" and the reply's relative path. */
export function serverImageUrl(relativePath: string): string {
  return `${apiBaseUrl()}/${relativePath}`;
}

export function LoginBottomBannerWidget() {
  const context = useLoginScreenContext();
  const notifier = usePebblejarNotifier();
  const image = usePebblejarState((state) => state.loginBottomBannerModel.lb_img);
  const { w, h, sp } = useScale();
  // The picture that has loaded; a new picture shows the spinner again until it is in.
  const [loadedImage, setLoadedImage] = useState<string | null>(null);

  useAfterFirstFrame(() => void notifier.loginBottomBanner(context));

  if (image === '') return null;
  return (
    <View testID="login.bottom_banner" style={[styles.strip, { height: h(80), marginHorizontal: w(20) }]}>
      <Image
        testID="login.bottom_banner.image"
        source={{ uri: serverImageUrl(image) }}
        style={[styles.image, { borderRadius: sp(10) }]}
        contentFit="cover"
        onLoad={() => setLoadedImage(image)}
      />
      {loadedImage !== image ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ProgressRing />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch', overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
