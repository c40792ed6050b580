// Zoom of the live view by pinching with two fingers: spreading them zooms in, closing them
// zooms out, within the camera's range from 0 (none) to 1 (its most).
import { useState } from 'react';
import { PanResponder, type GestureResponderEvent, type PanResponderInstance } from 'react-native';

// Doubling the distance between the fingers moves the zoom by half its range.
const ZOOM_PER_SPREAD = 0.5;

function fingerDistance(event: GestureResponderEvent): number | null {
  const [first, second] = event.nativeEvent.touches;
  if (!first || !second) return null;
  return Math.hypot(first.pageX - second.pageX, first.pageY - second.pageY);
}

export function zoomAfterPinch(startZoom: number, startDistance: number, distance: number): number {
  const zoom = startZoom + (distance / startDistance - 1) * ZOOM_PER_SPREAD;
  return Math.min(1, Math.max(0, zoom));
}

type Pinch = { zoom: number; start: { distance: number; zoom: number } | null };

function pinchResponder(pinch: Pinch, setZoom: (zoom: number) => void): PanResponderInstance {
  const end = () => {
    pinch.start = null;
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: (event) => event.nativeEvent.touches.length === 2,
    onMoveShouldSetPanResponder: (event) => event.nativeEvent.touches.length === 2,
    onPanResponderMove: (event) => {
      const distance = fingerDistance(event);
      if (!distance) return;
      pinch.start ??= { distance, zoom: pinch.zoom };
      pinch.zoom = zoomAfterPinch(pinch.start.zoom, pinch.start.distance, distance);
      setZoom(pinch.zoom);
    },
    onPanResponderRelease: end,
    onPanResponderTerminate: end,
  });
}

export function usePinchZoom(): { zoom: number; handlers: PanResponderInstance['panHandlers'] } {
  const [zoom, setZoom] = useState(0);
  const [responder] = useState(() => pinchResponder({ zoom: 0, start: null }, setZoom));
  return { zoom, handlers: responder.panHandlers };
}
