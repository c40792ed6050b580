// The photo albums where no platform file applies: phones take the media library's. The
// bundler picks photoAlbums.native.ts or photoAlbums.web.ts directly.
export { photoAlbums } from './photoAlbums.native';
export * from './photoAlbumsTypes';
