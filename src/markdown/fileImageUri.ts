export { webFileImageUri as fileImageUri } from './fileImageUris';
