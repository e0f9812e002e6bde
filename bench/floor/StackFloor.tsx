// The stack as its guides write it: Paper from its index.
// eslint-disable-next-line no-restricted-imports -- the floor is the stack as commonly used
import { MD3LightTheme, PaperProvider, Text } from 'react-native-paper';

import { startFloorApp } from './floorApp';

export const startStackFloor = () => startFloorApp({ PaperProvider, Text, theme: MD3LightTheme });
