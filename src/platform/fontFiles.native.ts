// Android: the shipped faces, packaged with the app (one file per weight, so
// the package's other weights stay out of it).
import { Quicksand_300Light } from '@expo-google-fonts/quicksand/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { RobotoSlab_400Regular } from '@expo-google-fonts/roboto-slab/400Regular';
import * as Font from 'expo-font';

const FILES: Record<string, number> = {
  Quicksand_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_600SemiBold,
  RobotoSlab_400Regular,
};

export const FONT_FILES = { load: () => Font.loadAsync(FILES) };
