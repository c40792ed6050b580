// The picker's camera mode: a square live view as wide as the screen, with a 1:1 overlay, and
// the capture button under it. It makes sure the camera may be used, takes one picture (not
// kept in the camera roll), makes it square on Android and reports its file, width and height.
import { CameraView } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Colors } from '../../components/Colors';
import { ScreenWidth } from '../../components/screen';
import { SharedState } from '../../core/SharedState';
import { CAMERA_ACCESS_WARNING, checkCameraAccess } from './cameraAccess';
import { reportedPicture } from './squarePicture';
import { usePinchZoom } from './usePinchZoom';

export const CAPTURE_LABEL = '拍照';

const OVERLAY_COLOR = '#00000077';

export type CameraCaptureViewProps = {
  onCapture: (uri: string, width: number, height: number) => void;
};

/**
 * Shades what lies outside the square at the centre of the live view, the part a 1:1 picture
 * keeps. The live view is square itself, so nothing is shaded unless its area is not.
 */
function RatioOverlay() {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  const side = Math.min(size.width, size.height);
  const band = Math.abs(size.width - size.height) / 2;
  const across = size.width > size.height;
  const bandStyle = across ? { width: band, height: side } : { width: side, height: band };
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, across ? styles.overlayAcross : null]}
      onLayout={onLayout}
    >
      {band > 0 ? (
        <>
          <View style={[styles.band, bandStyle]} />
          <View style={styles.fill} />
          <View style={[styles.band, bandStyle]} />
        </>
      ) : null}
    </View>
  );
}

export function CameraCaptureView({ onCapture }: CameraCaptureViewProps) {
  const [cameraReader, setCameraReader] = useState(false);
  const camera = useRef<CameraView>(null);
  // One picture per visit: the picker closes once it has it.
  const taking = useRef(false);
  const { zoom, handlers } = usePinchZoom();

  useEffect(() => {
    let shown = true;
    void checkCameraAccess().then((granted) => {
      if (!shown) return;
      if (granted) setCameraReader(true);
      else SharedState.toast?.show(CAMERA_ACCESS_WARNING, 'Warn');
    });
    return () => {
      shown = false;
    };
  }, []);

  const _onTakePhotoAction = async () => {
    const view = camera.current;
    if (!cameraReader || !view || taking.current) return;
    taking.current = true;
    try {
      const picture = await view.takePictureAsync({ imageType: 'jpg' });
      const { uri, width, height } = await reportedPicture(picture, Platform.OS);
      onCapture(uri, width, height);
    } catch (error) {
      taking.current = false;
      console.log('no picture was taken', error);
    }
  };

  return (
    <View style={styles.page}>
      <View style={styles.live} {...handlers}>
        {cameraReader ? (
          <>
            <CameraView
              ref={camera}
              style={StyleSheet.absoluteFill}
              facing="back"
              mode="picture"
              flash="auto"
              autofocus="on"
              zoom={zoom}
            />
            <RatioOverlay />
          </>
        ) : null}
      </View>
      <View style={styles.controls}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CAPTURE_LABEL}
          onPress={_onTakePhotoAction}
          style={styles.capture}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  live: { width: ScreenWidth, height: ScreenWidth, backgroundColor: Colors.pinkishGrey },
  overlayAcross: { flexDirection: 'row' },
  band: { backgroundColor: OVERLAY_COLOR },
  fill: { flex: 1 },
  controls: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  capture: {
    width: 74,
    height: 74,
    borderRadius: 37,
    borderWidth: 12,
    borderColor: Colors.jadeGreen,
    backgroundColor: 'white',
  },
});
