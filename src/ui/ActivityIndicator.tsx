// The iOS-style activity indicator: eight ticks around a circle, the
// brightest one stepping round once a second.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

const TICKS = 8;
const STEP_MS = 1000 / TICKS;

export function ActivityIndicator({
  radius = 10,
  color = '#999999',
  testID = 'activity-indicator',
}: {
  radius?: number;
  color?: string;
  testID?: string;
}) {
  const [step, setStep] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setStep((s) => (s + 1) % TICKS), STEP_MS);
    return () => clearInterval(timer);
  }, []);
  const size = radius * 2;
  const tickWidth = radius / 4;
  const tickLength = radius / 2;
  return (
    <View testID={testID} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <Svg width={size} height={size} viewBox={`${-radius} ${-radius} ${size} ${size}`}>
        {Array.from({ length: TICKS }, (_, i) => {
          // Ticks behind the bright one fade out, like the iOS spinner.
          const age = (step - i + TICKS) % TICKS;
          return (
            <Rect
              key={i}
              x={-tickWidth / 2}
              y={-radius}
              width={tickWidth}
              height={tickLength}
              rx={tickWidth / 2}
              fill={color}
              opacity={1 - (age / TICKS) * 0.85}
              transform={`rotate(${(360 / TICKS) * i})`}
            />
          );
        })}
      </Svg>
    </View>
  );
}
