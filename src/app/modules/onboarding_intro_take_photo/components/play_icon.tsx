import Svg, { Path } from 'react-native-svg';

export interface PlayIconProps {
  size: number;
  color: string;
}

/** A filled play triangle, as the video card's sign that it plays. */
export function PlayIcon({ size, color }: PlayIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 5v14l11-7z" fill={color} />
    </Svg>
  );
}
