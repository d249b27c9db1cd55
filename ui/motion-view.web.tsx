// The web build's motion view: the browser runs the CSS transitions and keyframe animations
// itself, so the animation library stays out of the start-up bundle. The style is written as on
// the device (React Native property names, durations in ms) and translated here.
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from "react-native";

type Keyframes = Record<string, ViewStyle>;

/** The motion properties the kit writes, as the animation library takes them. */
interface MotionStyle {
  transitionProperty?: string | string[];
  transitionDuration?: number | string;
  animationName?: Keyframes;
  animationDuration?: number | string;
  animationDirection?: string;
  animationIterationCount?: number | "infinite";
  animationTimingFunction?: string;
  animationFillMode?: string;
}

const MOTION_KEYS = new Set<string>([
  "transitionProperty",
  "transitionDuration",
  "animationName",
  "animationDuration",
  "animationDirection",
  "animationIterationCount",
  "animationTimingFunction",
  "animationFillMode",
]);

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
const ms = (value: number | string) => (typeof value === "number" ? `${value}ms` : value);

// Keyframes are compiled once each: the web style sheet takes them only through create().
const compiledKeyframes = new WeakMap<Keyframes, object>();

function keyframesStyle(keyframes: Keyframes): object {
  let compiled = compiledKeyframes.get(keyframes);
  if (!compiled) {
    compiled = StyleSheet.create({
      motion: { animationKeyframes: [keyframes] } as unknown as ViewStyle,
    }).motion;
    compiledKeyframes.set(keyframes, compiled);
  }
  return compiled;
}

/** Splits the motion properties off a flattened style and writes them the way the browser takes them. */
export function webMotionStyle(style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle & MotionStyle;
  if (!Object.keys(flat).some((key) => MOTION_KEYS.has(key))) return style;
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) if (!MOTION_KEYS.has(key)) rest[key] = value;
  const motion: Record<string, unknown> = {};
  if (flat.transitionProperty !== undefined) {
    const names = [flat.transitionProperty].flat();
    motion.transitionProperty = names.map(kebab).join(", ");
  }
  if (flat.transitionDuration !== undefined)
    motion.transitionDuration = ms(flat.transitionDuration);
  if (flat.animationDuration !== undefined) motion.animationDuration = ms(flat.animationDuration);
  for (const key of [
    "animationDirection",
    "animationIterationCount",
    "animationTimingFunction",
    "animationFillMode",
  ] as const) {
    if (flat[key] !== undefined) motion[key] = flat[key];
  }
  return [
    flat.animationName ? keyframesStyle(flat.animationName) : null,
    rest as ViewStyle,
    motion as ViewStyle,
  ];
}

export function MotionView({ style, ...props }: ViewProps) {
  return <View {...props} style={webMotionStyle(style)} />;
}
