// A view whose style may carry CSS transitions and keyframe animations (`transitionProperty`,
// `animationName`, durations in ms). On the device the animation library runs them.
import Animated from "react-native-reanimated";

export const MotionView = Animated.View;
