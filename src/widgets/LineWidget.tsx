/*
 * Draws a `w-line` div, leaving out the inline style when neither height nor margin is given.
 */
import type { CSSProperties } from 'react';
import './LineWidget.css';

export function LineWidget(props: { height?: number; margin?: CSSProperties['margin'] }) {
  return (
    <div
      className="w-line"
      style={
        props.height === undefined && props.margin === undefined
          ? undefined
          : { height: props.height, margin: props.margin }
      }
    />
  );
}
