export { InitialAvatar, PresetAvatar, UserAvatar } from './Avatars';
export { AvatarCropError, type AvatarCropFailure, cropAvatarPhoto } from './cropAvatarPhoto';
