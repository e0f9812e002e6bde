export { androidFileImageUri as fileImageUri } from './fileImageUris';
