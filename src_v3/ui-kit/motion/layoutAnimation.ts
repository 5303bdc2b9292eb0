import { LayoutAnimation } from 'react-native';

/** Lets the next layout change glide, as the switches do when their knob moves. */
export function animateNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
