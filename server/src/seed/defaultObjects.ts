// The pictures every data directory has, seeded or not: the app icon (share thumbnails), the
// avatar of new gardeners, the placeholder photo and the sample picture of recommended gardeners.
import type { Recipe } from '../drawing/recipes';
import { recipeContentType } from '../drawing/recipes';
import type { ObjectStore } from '../images/objectStore';

export const APP_ICON_PICTURE = 'default/icon.png';
export const DEFAULT_AVATAR_PICTURE = 'default/avatar.jpg';
export const PLACEHOLDER_PICTURE = 'default/picture.jpg';
export const SAMPLE_GARDENER_PICTURE = 'default/gardener.jpg';

/** The built-in pictures every data directory has, seeded or not. */
export function registerDefaultObjects(objects: ObjectStore): void {
  const defaults: [string, Recipe][] = [
    [APP_ICON_PICTURE, { kind: 'icon' }],
    [DEFAULT_AVATAR_PICTURE, { kind: 'defaultAvatar' }],
    [PLACEHOLDER_PICTURE, { kind: 'placeholder' }],
    [SAMPLE_GARDENER_PICTURE, { kind: 'avatar', seed: 20180822 }],
  ];
  for (const [name, recipe] of defaults) objects.register(name, recipeContentType(recipe), recipe);
}
