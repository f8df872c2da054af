/*
 * Records strokes of a finger or mouse and draws them as rotated bars made of plain views. The
 * running stroke is gathered in a ref and copied to state for display; on release it goes to the
 * parent through onChange and comes back in strokes. The parent thus owns the finished strokes and
 * can take one away.
 */
import { useRef, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

export type Point = { x: number; y: number };
export type Stroke = Point[];

const PEN = { color: '#E53935', width: 4 };

/** Straight pieces between the points of a stroke, each a thin rotated bar. */
function Segments({ stroke }: { stroke: Stroke }) {
  return (
    <>
      {stroke.slice(1).map((end, i) => {
        const start = stroke[i];
        const dx = end.x - start.x;
        const dy = end.y - start.y;
        // A view rotates about its centre, so the bar is laid level around the midpoint and then
        // turned. From (10, 10) to (40, 50): length 50, left 25 - 25 = 0, top 30 - 2 = 28, width
        // 52, angle about 0.93 rad.
        const length = Math.hypot(dx, dy);
        return (
          <View
            key={i}
            style={[
              styles.segment,
              {
                left: (start.x + end.x) / 2 - length / 2,
                top: (start.y + end.y) / 2 - PEN.width / 2,
                width: length + PEN.width / 2,
                transform: [{ rotate: `${Math.atan2(dy, dx)}rad` }],
              },
            ]}
          />
        );
      })}
    </>
  );
}

type Props = { strokes: Stroke[]; onChange: (strokes: Stroke[]) => void };

/** A layer to draw on with a finger or the mouse. */
export function DrawingLayer({ strokes, onChange }: Props) {
  const [current, setCurrent] = useState<Stroke>([]);
  const live = useRef<Stroke>([]);
  // The responder is created once and its handlers keep the first render's variables. Reading
  // latest gives them the current strokes; otherwise each release would append to the first list
  // and lose the strokes since.
  const latest = useRef({ strokes, onChange });
  latest.current = { strokes, onChange };
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => {
        live.current = [{ x: e.nativeEvent.locationX, y: e.nativeEvent.locationY }];
        setCurrent(live.current);
      },
      onPanResponderMove: (e) => {
        const point = { x: e.nativeEvent.locationX, y: e.nativeEvent.locationY };
        // Measured from the last point kept, so slow movement adds up until it passes 3.
        const last = live.current[live.current.length - 1];
        // Points closer than a few pixels add nothing visible.
        if (last && Math.hypot(point.x - last.x, point.y - last.y) < 3) return;
        live.current = [...live.current, point];
        setCurrent(live.current);
      },
      onPanResponderRelease: () => {
        const stroke = live.current;
        live.current = [];
        setCurrent([]);
        // A tap leaves a single point, which makes no bar, and is dropped.
        if (stroke.length > 1) latest.current.onChange([...latest.current.strokes, stroke]);
      },
    }),
  ).current;
  // The inner view ignores touches, so they land on the layer itself. locationX and locationY are
  // relative to the touched view and would jump if a bar took the touch.
  return (
    <View testID="drawing-layer" style={StyleSheet.absoluteFill} {...responder.panHandlers}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {[...strokes, current].map((stroke, i) => (
          <Segments key={i} stroke={stroke} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  segment: { position: 'absolute', height: PEN.width, borderRadius: PEN.width / 2, backgroundColor: PEN.color },
});
