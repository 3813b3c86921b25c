import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { backKey } from '../../platform/back_key';
import { appClosingTapShield } from './closing_tap_shield';
import { navigator, type OverlayParams } from './navigator_service';
import { raiseToastAbove, releaseToastFloor } from './widgets/toast_outlet';

type HostRoute = RouteProp<Record<string, OverlayParams>, string>;

/**
 * Draws a dialog or a bottom sheet route: the barrier (a tap on it closes the route when it is
 * dismissible) and the overlay's own component, centred or at the bottom. The back key (the
 * browser's back button on the web build) closes it when it is back-dismissible, and never reaches
 * the route below.
 */
function OverlayHost({ placement }: { placement: 'center' | 'bottom' }) {
  const route = useRoute<HostRoute>();
  const { component: Component, props, dismissible, backDismissible, onBack, barrierColor } = route.params;
  const handle = route.key;
  const close = useCallback((result?: unknown) => navigator.close(handle, result), [handle]);

  useEffect(() => {
    const sub = backKey.addListener(() => {
      if (!navigator.isOpen(handle)) return false;
      if (onBack) onBack();
      else if (backDismissible) close();
      return true;
    });
    return () => sub.remove();
  }, [handle, backDismissible, onBack, close]);

  // On the web build the rest of a double click that closed the overlay must not press what lay under it.
  useEffect(() => {
    const shield = appClosingTapShield();
    return () => shield?.overlayClosed();
  }, []);

  // Toasts rise above an open sheet, so a message never hides what the member is typing in it.
  useEffect(
    () => (placement === 'bottom' ? () => releaseToastFloor(handle) : undefined),
    [placement, handle],
  );
  const content = <Component {...props} close={close} handle={handle} />;

  return (
    <View style={[styles.fill, placement === 'center' ? styles.center : styles.bottom]} testID="overlay.host">
      {/* A barrier that only blocks the page below is nothing a screen reader should stop at. */}
      <Pressable
        testID="overlay.barrier"
        accessible={dismissible}
        accessibilityRole={dismissible ? 'button' : undefined}
        accessibilityLabel={dismissible ? '닫기' : undefined}
        accessibilityElementsHidden={!dismissible}
        importantForAccessibility={dismissible ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!dismissible}
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor ?? 'rgba(0,0,0,0.5)' }]}
        onPress={dismissible ? () => close() : undefined}
      />
      {placement === 'bottom' ? (
        <View onLayout={(event) => raiseToastAbove(handle, event.nativeEvent.layout.height)}>{content}</View>
      ) : (
        content
      )}
    </View>
  );
}

export function DialogHost() {
  return <OverlayHost placement="center" />;
}

export function BottomSheetHost() {
  return <OverlayHost placement="bottom" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
