// Front door of this folder: the app's own pictures, drawn as vectors.
export { vipLevelPictures, VIP_LEVEL_COUNT } from './vipLevels';
export type { VipLevelPictureProps } from './vipLevels';
export { cardFacePictures } from './cardFaces';
export type { CardFacePictureName } from './cardFaces';
