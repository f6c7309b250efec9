// Front door of this folder: the app's own pictures, drawn as vectors.
export { vipLevelPictures } from './vipLevels';
export type { VipLevelPictureProps } from './vipLevels';
export { cardFacePictures } from './cardFaces';
