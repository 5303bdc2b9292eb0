/*
 * Draws the dimmed layer of a running tour for both tour providers. When the step changes, an
 * effect measures its element in window coordinates; the frame then places four mask strips around
 * the element, a border on it and the tooltip below or above. Until the current step has a frame,
 * one mask covers everything and the tooltip sits at a fixed height. Window coordinates serve
 * directly as offsets here, so the overlay has to fill the window from its top left corner.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import type { MarkedStep } from './tourSteps';

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface TourOverlayProps {
  step: MarkedStep;
  tooltip: ReactNode;
  tooltipStyle?: StyleProp<ViewStyle>;
  /** Corner radius of the highlight and the tooltip. */
  borderRadius?: number;
  /** Run by a press on the dimmed area; without it such presses are only kept from the screen. */
  onMaskPress?: () => void;
}

const MASK = 'rgba(0, 0, 0, 0.6)';
const GAP = 12;

function Mask({ style, onPress }: { style: StyleProp<ViewStyle>; onPress?: () => void }) {
  // Without a handler the mask claims the touch as responder but takes no button role, so it does
  // not appear among the tooltip's buttons.
  if (!onPress) return <View style={[styles.mask, style]} onStartShouldSetResponder={() => true} testID="tour-mask" />;
  return <Pressable style={[styles.mask, style]} onPress={onPress} accessibilityRole="button" accessibilityLabel="End the tour" testID="tour-mask" />;
}

/** Dims the screen around the current step's element and places the tooltip beside it. */
export function TourOverlay({ step, tooltip, tooltipStyle, borderRadius = 0, onMaskPress }: TourOverlayProps) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<{ step: MarkedStep; frame: Frame } | null>(null);
  // The frame is stored with its step and compared by identity, so a new step is never drawn with
  // the previous one's frame.
  const frame = measured?.step === step ? measured.frame : null;

  useEffect(() => {
    // The result comes through a callback. With no target, or a width or height of zero, nothing
    // is stored and the full mask stays.
    step.target?.current?.measureInWindow((x, y, width, height) => {
      if (width > 0 && height > 0) setMeasured({ step, frame: { x, y, width, height } });
    });
  }, [step]);

  let place: ViewStyle = { top: window.height * 0.35 };
  // The tooltip goes on the side with more room. In a window 800 high, an element at y 100 and 40
  // high has its centre at 120, so the tooltip's top is 152; at y 600 the centre is 620, so its
  // bottom offset is 212, which is 12 above the element.
  if (frame) place = frame.y + frame.height / 2 < window.height / 2 ? { top: frame.y + frame.height + GAP } : { bottom: window.height - frame.y + GAP };

  return (
    <View style={styles.overlay} pointerEvents="box-none" testID="tour-overlay">
      {frame ? (
        <>
          <Mask onPress={onMaskPress} style={{ top: 0, left: 0, right: 0, height: frame.y }} />
          <Mask onPress={onMaskPress} style={{ top: frame.y + frame.height, left: 0, right: 0, bottom: 0 }} />
          <Mask onPress={onMaskPress} style={{ top: frame.y, left: 0, width: frame.x, height: frame.height }} />
          <Mask onPress={onMaskPress} style={{ top: frame.y, left: frame.x + frame.width, right: 0, height: frame.height }} />
          <View
            pointerEvents="none"
            style={[
              styles.highlight,
              { left: frame.x, top: frame.y, width: frame.width, height: frame.height },
              { borderRadius: step.shape === 'circle' ? Math.max(frame.width, frame.height) / 2 : borderRadius },
            ]}
          />
        </>
      ) : (
        <Mask onPress={onMaskPress} style={StyleSheet.absoluteFill} />
      )}
      <View style={[styles.slot, place]} pointerEvents="box-none">
        <View style={[{ borderRadius, overflow: 'hidden' }, tooltipStyle]}>{tooltip}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, elevation: 1000 },
  mask: { position: 'absolute', backgroundColor: MASK },
  highlight: { position: 'absolute', borderWidth: 2, borderColor: 'rgba(255, 255, 255, 0.9)' },
  slot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
