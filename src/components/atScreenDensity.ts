// On phones the bundler already resolves a picture to the file of the screen's density.
export function atScreenDensity<T>(picture: T): T {
  return picture;
}
