import Svg, { Path, Rect } from 'react-native-svg';

const CENTER = 12;
const RADIUS = 7;
const RING_WIDTH = 4;

function pointAt(degrees: number): string {
  const radians = (degrees * Math.PI) / 180;
  const x = CENTER + RADIUS * Math.cos(radians);
  const y = CENTER + RADIUS * Math.sin(radians);
  return `${x.toFixed(3)} ${y.toFixed(3)}`;
}

/** A clockwise ring segment; angles in degrees, 0 at three o'clock, growing downwards. */
function arc(from: number, to: number): string {
  const largeArc = to - from > 180 ? 1 : 0;
  return `M ${pointAt(from)} A ${RADIUS} ${RADIUS} 0 ${largeArc} 1 ${pointAt(to)}`;
}

const SEGMENTS = [
  { color: '#4285F4', from: 0, to: 45 },
  { color: '#34A853', from: 45, to: 140 },
  { color: '#FBBC05', from: 140, to: 210 },
  { color: '#EA4335', from: 210, to: 315 },
];

/** A small four-colour "G": a ring open at the upper right with a bar into its centre. */
export function GoogleLogo({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      {SEGMENTS.map((segment) => (
        <Path
          key={segment.color}
          d={arc(segment.from, segment.to)}
          stroke={segment.color}
          strokeWidth={RING_WIDTH}
          fill="none"
        />
      ))}
      <Rect
        x={CENTER}
        y={CENTER - RING_WIDTH / 2}
        width={RADIUS + RING_WIDTH / 2}
        height={RING_WIDTH}
        fill="#4285F4"
      />
    </Svg>
  );
}
