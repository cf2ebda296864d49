export { ActionButton, type ActionButtonProps } from './action_button.tsx';
export { Avatar, initial, type AvatarProps } from './avatar.tsx';
export { Bar, type BarProps } from './bar.tsx';
export { Caption, type CaptionProps } from './caption.tsx';
export { CueContext } from './cue_context.ts';
export { PortraitContext } from './portrait_context.ts';
export { Field, fieldStyle, type FieldProps, type FieldStyle } from './field.tsx';
export { FlowList, type FlowAlignment, type FlowListProps } from './flow_list.tsx';
export { Frame, type FrameProps } from './frame.tsx';
export { IconAction, type IconActionProps } from './icon_action.tsx';
export { useKeyboardInset } from './keyboard.ts';
export { Motion, useEased, useMotion, type MotionProps } from './motion.tsx';
export { Navigator, useClose, useLayerClose, useNavigator, useOnTop } from './navigator.tsx';
export { PageStack, type Content, type Layer, type LayerKind } from './page_stack.ts';
export { over, palette, withAlpha } from './palette.ts';
export { PhoneFrame, frameLayout, type FrameLayout } from './phone_frame.tsx';
export { Press, type PressProps } from './press.tsx';
export {
  ScreenContext,
  bigType,
  gap,
  margin,
  space,
  useMargin,
  useScreen,
  useWindowSize,
  type ScreenSize,
} from './screen.tsx';
export {
  animationsOff,
  setReducedMotion,
  speed,
  subscribeMotion,
  useAnimationsOff,
} from './speed.ts';
export { Spinner } from './spinner.tsx';
export { Surface, type SurfaceProps } from './surface.tsx';
export { TextAction, type TextActionProps } from './text_action.tsx';
export { TitleText, type TitleTextProps } from './title_text.tsx';
export { BODY_FONT, TITLE_FONT, body, labelStyle, titleStyle, weightClass } from './type_styles.ts';
export { Glyph, Mark, marks } from '../icons/index.ts';
export { CrossFade, type CrossFadeProps } from './cross_fade.tsx';
export { useShown } from './use_shown.ts';
export { failureText } from './failure.ts';
