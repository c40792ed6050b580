// Recipes of the pictures the service draws itself, and their rendering to JPEG or PNG.
import sharp from 'sharp';

import {
  appIconSvg,
  avatarSvg,
  bannerSvg,
  defaultAvatarSvg,
  placeholderSvg,
} from './otherPictures';
import { PLANT_SPECIES, type PlantPhoto, plantPhotoSvg } from './plantPicture';

/**
 * The `kind` field selects the drawing in `svgOf`. `avatar` and `banner` carry a seed and `plant`
 * the fields of `PlantPhoto`, while the other three kinds need nothing more.
 */
export type Recipe =
  | ({ kind: 'plant' } & PlantPhoto)
  | { kind: 'avatar'; seed: number }
  | { kind: 'banner'; seed: number }
  | { kind: 'icon' }
  | { kind: 'placeholder' }
  | { kind: 'defaultAvatar' };

/**
 * `renderRecipe` picks its encoder by this answer, so the declared type and the encoded bytes
 * agree as long as both go through here.
 */
export function recipeContentType(recipe: Recipe): 'image/jpeg' | 'image/png' {
  return recipe.kind === 'icon' ? 'image/png' : 'image/jpeg';
}

function svgOf(recipe: Recipe): string {
  switch (recipe.kind) {
    case 'plant':
      return plantPhotoSvg(recipe);
    case 'avatar':
      return avatarSvg(recipe.seed);
    case 'banner':
      return bannerSvg(recipe.seed);
    case 'icon':
      return appIconSvg();
    case 'placeholder':
      return placeholderSvg();
    case 'defaultAvatar':
      return defaultAvatarSvg();
  }
}

/**
 * Throws on text that is not JSON, and on a plant whose species is not in `PLANT_SPECIES`, before
 * anything is drawn.
 */
export function parseRecipe(text: string): Recipe {
  const recipe = JSON.parse(text) as Recipe;
  if (recipe.kind === 'plant' && !PLANT_SPECIES.includes(recipe.species))
    throw new Error(`unknown species ${recipe.species}`);
  return recipe;
}

export async function renderRecipe(
  text: string,
): Promise<{ bytes: Buffer; width: number; height: number }> {
  const recipe = parseRecipe(text);
  const image = sharp(Buffer.from(svgOf(recipe)));
  // JPEG has no alpha channel, so transparent parts are laid on white first; the icon goes to PNG
  // without flattening and can keep its transparency.
  const { data, info } =
    recipeContentType(recipe) === 'image/png'
      ? await image.png().toBuffer({ resolveWithObject: true })
      : await image
          .flatten({ background: '#ffffff' })
          .jpeg({ quality: 84, mozjpeg: true })
          .toBuffer({ resolveWithObject: true });
  return { bytes: data, width: info.width, height: info.height };
}
