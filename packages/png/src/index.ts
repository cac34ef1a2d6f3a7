export { encodePng, type PixelCell, type PngOptions, type PngPicture } from './png-encoder';
