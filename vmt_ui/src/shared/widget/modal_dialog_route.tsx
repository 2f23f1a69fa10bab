import { NVLColors } from '@theme/nvl_colors';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { Animated, KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { DialogTitleIdContext, useModalFocus } from './modal_focus_scope';
import type { ModalRoute } from './modal_route_host';

// The toolkit's dialog route: a black barrier at 54 %, faded in and out over 150 ms.
const barrierColor = NVLColors.black54;
const transitionDuration = 150;

export type ModalDialogRouteProps = {
  route: ModalRoute<unknown>;
  /** A tap outside the dialog, the back action and Escape close it with nothing. */
  barrierDismissible?: boolean;
  children?: ReactNode;
};

/** Draws a dialog centred over a dimmed screen, as the root's host opens it. */
export function ModalDialogRoute({ route, barrierDismissible = true, children }: ModalDialogRouteProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const { isClosing } = route;
  const titleId = useId();
  const surface = useRef<View>(null);
  // The modal itself closes on Escape (through `onRequestClose`).
  useModalFocus(surface, { active: !isClosing });

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: isClosing ? 0 : 1,
      duration: transitionDuration,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && isClosing) route.remove();
    });
    return () => animation.stop();
  }, [isClosing, opacity, route]);

  const dismiss = () => {
    if (barrierDismissible) route.pop(null);
  };

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={dismiss}
      statusBarTranslucent
      aria-labelledby={titleId}
    >
      <Animated.View
        ref={surface}
        style={[styles.fill, { opacity }]}
        pointerEvents={isClosing ? 'none' : 'box-none'}
      >
        <Pressable
          testID="modal-barrier"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={dismiss}
          accessible={false}
          focusable={false}
          // The web ignores `focusable` on a pressable: only this keeps it out of the tab order.
          tabIndex={-1}
          importantForAccessibility="no"
        />
        <KeyboardAvoidingView
          style={styles.centre}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          pointerEvents="box-none"
        >
          <DialogTitleIdContext value={titleId}>{children}</DialogTitleIdContext>
        </KeyboardAvoidingView>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: barrierColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
