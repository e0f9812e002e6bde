// The stack with the app's start-up changes: each Paper module on its own.
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import Text from 'react-native-paper/lib/module/components/Typography/Text';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { startFloorApp } from './floorApp';

export const startLeanFloor = () => startFloorApp({ PaperProvider, Text, theme: MD3LightTheme });
