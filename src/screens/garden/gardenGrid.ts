// The garden grid's geometry: two columns of cells W wide and W + 43 high, 15 apart.
import { ScreenWidth } from '../../components/screen';

export const CELL_WIDTH = Math.floor((ScreenWidth - 45) / 2);
export const CELL_HEIGHT = CELL_WIDTH + 43;
export const CELL_GAP = 15;
export const ROW_GAP = 10;
