import { libraryAsset } from '../svg/asset_url';

/** What an image stands for, which decides its placeholder icon. */
export enum ImagePlaceHolderType {
  user = 'user',
  image = 'image',
}

export const ImagePlaceHolderExtra = {
  icon(type: ImagePlaceHolderType): string {
    return type === ImagePlaceHolderType.user ? libraryAsset('icons/user-placeholder.svg') : libraryAsset('icons/image-placeholder.svg');
  },
};
