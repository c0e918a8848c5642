import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useController } from '../../../core/page_context';
import { TakePhotoController } from '../take_photo_controller';

/**
 * The shot on black in the frame, moved by a drag and zoomed by a pinch. Only this view is
 * captured for the upload; the guide is drawn above it, outside it.
 */
export const FramedPhoto = observer(function FramedPhoto() {
  const controller = useController(TakePhotoController);
  const gesture = useMemo(() => {
    // The two gestures share one start so a pinch while dragging keeps the drag's offset.
    let panX = 0;
    let panY = 0;
    let pinch = 1;
    let focalX = 0;
    let focalY = 0;
    let active = 0;
    const begin = () => {
      if (active === 0) {
        controller.beginFrameGesture();
        panX = 0;
        panY = 0;
        pinch = 1;
        focalX = 0;
        focalY = 0;
      }
      active += 1;
    };
    const end = () => {
      active = Math.max(0, active - 1);
      if (active === 0) controller.beginFrameGesture();
    };
    const pan = Gesture.Pan()
      .runOnJS(true)
      .averageTouches(true)
      .onStart(begin)
      .onUpdate((event) => {
        panX = event.translationX;
        panY = event.translationY;
        controller.updateFrameGesture(panX, panY, pinch, focalX, focalY);
      })
      .onFinalize((_, didStart) => {
        if (didStart) end();
      });
    const zoom = Gesture.Pinch()
      .runOnJS(true)
      .onStart((event) => {
        begin();
        // Where the fingers met, from the frame's centre.
        const half = controller.frameSide / 2;
        focalX = event.focalX - half;
        focalY = event.focalY - half;
      })
      .onUpdate((event) => {
        pinch = event.scale;
        controller.updateFrameGesture(panX, panY, pinch, focalX, focalY);
      })
      .onFinalize((_, didStart) => {
        if (didStart) end();
      });
    return Gesture.Simultaneous(pan, zoom);
  }, [controller]);
  const uri = controller.framedPhotoUri;
  const { scale, translateX, translateY } = controller.frameTransform;
  return (
    <GestureDetector gesture={gesture}>
      <View
        ref={controller.frameCaptureKey}
        collapsable={false}
        style={styles.region}
        testID="take_photo.capture_region"
      >
        {uri !== undefined && (
          <Image
            source={{ uri }}
            style={[styles.photo, { transform: [{ translateX }, { translateY }, { scale }] }]}
            resizeMode="cover"
            accessible={false}
            testID="take_photo.framed_photo"
          />
        )}
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  region: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000',
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
});
