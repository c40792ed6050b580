// The frame where no platform file applies: the phone bundlers take VZWebViewFrame.native.tsx
// and the browser build VZWebViewFrame.web.tsx; this file lets the type checker see the phone's.
export { VZWebViewFrame } from './VZWebViewFrame.native';
