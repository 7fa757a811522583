/*
 * Draws the dialogs' icons as inline SVG on a 24 by 24 grid. The exported glyphs pass their path
 * and the caller's props to one shared component, which settles colour, accessibility and whether
 * the path is filled or stroked.
 */
import type { CSSProperties } from 'react';
import './dialogIcons.css';

// Filled glyphs of the dialogs, drawn in the colour they are given.
interface GlyphProps {
  size: string;
  color: string;
  label?: string;
  style?: CSSProperties;
}

/**
 * With a label the icon is announced as an image of that name; without one it is hidden from
 * screen readers.
 */
function Glyph(props: GlyphProps & { d: string; stroke?: boolean }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={props.size}
      height={props.size}
      role={props.label ? 'img' : undefined}
      aria-label={props.label}
      aria-hidden={props.label ? undefined : true}
      className="w-glyph"
      style={props.color ? { color: props.color, ...props.style } : props.style}
      fill={props.stroke ? 'none' : 'currentColor'}
      stroke={props.stroke ? 'currentColor' : 'none'}
      strokeWidth={props.stroke ? 2.2 : undefined}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d={props.d} />
    </svg>
  );
}

/**
 * The tick runs against the circle's direction, so the default nonzero fill rule leaves it as a
 * hole.
 */
export function SuccessGlyph(p: GlyphProps) {
  return (
    <Glyph
      {...p}
      d="M12 1.5a10.5 10.5 0 1 1 0 21 10.5 10.5 0 0 1 0-21zm4.6 6.3-6 6-2.9-2.9-1.4 1.4 4.3 4.3 7.4-7.4-1.4-1.4z"
    />
  );
}

export function FailureGlyph(p: GlyphProps) {
  return (
    <Glyph
      {...p}
      d="M12 1.5a10.5 10.5 0 1 1 0 21 10.5 10.5 0 0 1 0-21zM8.5 7.1 7.1 8.5 10.6 12l-3.5 3.5 1.4 1.4 3.5-3.5 3.5 3.5 1.4-1.4-3.5-3.5 3.5-3.5-1.4-1.4-3.5 3.5-3.5-3.5z"
    />
  );
}

export function MaleGlyph(p: GlyphProps) {
  return <Glyph {...p} stroke d="M10 21a6 6 0 1 0 0-12 6 6 0 0 0 0 12zM14.3 10.7 20 5M15 5h5v5" />;
}

export function FemaleGlyph(p: GlyphProps) {
  return <Glyph {...p} stroke d="M12 15a6 6 0 1 0 0-12 6 6 0 0 0 0 12zM12 15v7M9 19h6" />;
}

/**
 * Two open lines enclose no area, so without `stroke` nothing would be visible.
 */
export function CrossGlyph(p: GlyphProps) {
  return <Glyph {...p} stroke d="M6 6l12 12M18 6L6 18" />;
}
