// Saving a picture where no platform file applies: phones take the camera roll's. The bundler
// picks pictureSaving.native.ts or pictureSaving.web.ts directly.
export { savePicture } from './pictureSaving.native';
export * from './pictureSavingTypes';
