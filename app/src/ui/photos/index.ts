export { choosePhoto } from './choose_photo.tsx';
export { PhotoBubble, type PhotoBubbleProps } from './photo_bubble.tsx';
export { PhotoPage, openPortrait, showPixels } from './photo_page.tsx';
export { PhotoPreview, type PhotoPreviewProps } from './photo_preview.tsx';
export { usePicture } from './use_picture.ts';
